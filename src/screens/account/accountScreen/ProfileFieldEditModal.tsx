/*
 * Shows one profile field in a full-screen modal, read-only at first, and turns the same button
 * from "Modifier" into "Enregistrer" once editing starts. Typed texts live in local drafts that
 * restart when their source props change, while the birthdate is held as a Date. Saving dispatches
 * an update holding just the field named by `name`, then reloads the account, and closes the modal
 * with a toast if the update was accepted. A refused update leaves the modal open with the draft
 * intact. The parent owns visibility and the toast, so results reach it through the setters in the
 * props.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { updateUser } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import type { User } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { DatePickerField } from '../../../components/datePicker';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { ModalStyles } from '../../../theme/styles';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { formStyles } from '../../../components/formStyles';

/**
 * These strings select the inputs, the request body and the success text, and two of them are also
 * shown as the modal's title, so changing one changes what the user reads.
 */
export type ProfileField = 'Nom et prénom' | 'Email' | 'Birthdate';

/**
 * The parent owns visibility and the toast. The three toast setters are called after an accepted
 * save and on no other path.
 */
export interface ProfileFieldEditModalProps {
  name: ProfileField;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** What the field holds now (the e-mail address for "Email"). */
  currentValue: string;
  /** The account's first name. */
  nom: string;
  /** The account's last name. */
  prénom: string;
  setToastVisible: (visible: boolean) => void;
  setRequestStatus: (type: string) => void;
  setTitle: (text: string) => void;
}

/**
 * Day first: 9 March 1990 reads 09/03/1990. It is for display; the request sends an ISO string
 * instead.
 */
export const birthdateFormat = 'DD/MM/YYYY';

/** The account's birthdate as a date, or today when it has none. */
export function birthdateOf(user: Pick<User, 'birthdate'> | undefined): Date {
  // A missing or empty birthdate gives null, and a text dayjs cannot parse gives an invalid date;
  // both end in the current date, so callers always get a usable Date.
  const day = user?.birthdate ? dayjs(user.birthdate) : null;
  return day?.isValid() ? day.toDate() : new Date();
}

/**
 * Typing this as a Record over ProfileField makes the compiler demand a text for any field added
 * to the union.
 */
const successText: Record<ProfileField, string> = {
  'Nom et prénom': 'Username updated',
  Email: 'email updated',
  Birthdate: 'date de naissance mise à jour',
};

/** A text the user edits that takes the given value again whenever that value changes. */
function useFollowing(source: string): [string, (next: string) => void] {
  const [text, setText] = useState(source);
  const [followed, setFollowed] = useState(source);
  // Setting state during render makes React render again at once, before the outdated text is
  // shown. Take source "Ana" and a typed "Anaïs": re-rendering with "Ana" keeps the typing, while
  // a source of "Lina" replaces it. Recording the new source is what ends the loop, since the next
  // pass finds both equal.
  if (followed !== source) {
    setFollowed(source);
    setText(source);
  }
  return [text, setText];
}

/** Edits the names, the e-mail or the birthdate; sends only the field it edits. */
export function ProfileFieldEditModal({
  name,
  visible,
  setVisible,
  currentValue,
  nom,
  prénom,
  setToastVisible,
  setRequestStatus,
  setTitle,
}: ProfileFieldEditModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  // All three drafts are created whatever `name` is, because hooks must run in the same order on
  // each render.
  const [first, setFirst] = useFollowing(nom);
  const [last, setLast] = useFollowing(prénom);
  const [value, setValue] = useFollowing(currentValue);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // The initializer function runs on the first render alone; after that the date changes through
  // the picker's confirmation.
  const [picked, setPicked] = useState(() => birthdateOf(user));
  // Attached to the first text input of the name or e-mail form. The birthdate form has no text
  // input, so the ref stays null there and focusing is skipped.
  const firstField = useRef<TextInput>(null);

  // Leaving with the back control also ends edit mode, so the next opening starts locked, unlike
  // after a successful save.
  const close = () => {
    setVisible(false);
    setEditing(false);
  };

  // The birthdate is the fallback case, so a new ProfileField needs its own branch here or it
  // would send a birthdate.
  const bodyOf = (): Partial<User> => {
    if (name === 'Nom et prénom') return { firstname: first, lastname: last };
    if (name === 'Email') return { email: value };
    return { birthdate: picked.toISOString() };
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const outcome = await dispatch(updateUser(bodyOf()));
    // A fulfilled thunk may still carry an API error as its payload, so both checks are needed
    // before the change counts as accepted.
    const accepted = updateUser.fulfilled.match(outcome) && !isApiError(outcome.payload);
    // Awaited so that the account reload has ended before the spinner stops and the modal closes.
    if (accepted) await dispatch(getUser());
    // Reset before the refusal check, otherwise a refused update would leave the button disabled.
    setSaving(false);
    if (!accepted) return;
    // Edit mode stays on: the next opening starts with "Enregistrer".
    setVisible(false);
    setRequestStatus('success');
    setTitle(successText[name]);
    setToastVisible(true);
  };

  const edit = () => {
    setEditing(true);
    // The field becomes editable with the next render.
    setTimeout(() => firstField.current?.focus(), 0);
  };

  // Later entries win in a style array, so the lock's opacity comes last. An empty theme
  // background becomes undefined, which sets no color.
  const input = [
    formStyles.input,
    { backgroundColor: theme.inputBackground || undefined, color: theme.primaryTextColor },
    !editing && styles.locked,
  ];
  return (
    <FullScreenModal
      visible={visible}
      onBack={close}
      title={name === 'Birthdate' ? 'Date de naissance' : name}
    >
      <View style={styles.form}>
        {name === 'Nom et prénom' ? (
          <>
            <TextInput
              ref={firstField}
              placeholder="Nom"
              placeholderTextColor={palette.gray}
              value={first}
              onChangeText={setFirst}
              editable={editing}
              style={input}
            />
            <TextInput
              placeholder="Prénom"
              placeholderTextColor={palette.gray}
              value={last}
              onChangeText={setLast}
              editable={editing}
              style={input}
            />
          </>
        ) : name === 'Email' ? (
          <TextInput
            ref={firstField}
            placeholder="Email"
            placeholderTextColor={palette.gray}
            value={value}
            onChangeText={setValue}
            editable={editing}
            keyboardType="email-address"
            autoCapitalize="none"
            style={input}
          />
        ) : (
          <DatePickerField
            text={dayjs(picked).format(birthdateFormat)}
            value={picked}
            title="Choisissez une date"
            disabled={!editing}
            onConfirm={setPicked}
            onCancel={() => setEditing(false)}
            style={{ backgroundColor: theme.inputBackground || undefined }}
            textStyle={{ color: theme.primaryTextColor }}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={editing ? () => void save() : edit}
        style={[ModalStyles.btn, styles.button, { backgroundColor: theme.primaryColor }]}
      >
        {saving ? <ActivityIndicator color={palette.white} /> : null}
        <Text style={styles.buttonText}>{editing ? 'Enregistrer' : 'Modifier'}</Text>
      </Pressable>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.md, marginBottom: Spacing.xxl },
  locked: { opacity: 0.5 },
  button: { flexDirection: 'row', gap: Spacing.sm },
  buttonText: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
