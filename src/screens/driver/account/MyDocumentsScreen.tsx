/*
 * Gathers changes to the agent's five papers locally and sends them together as one request.
 * Opening copies the stored papers into `records` and the two card numbers into their own fields;
 * each sheet then hands its saved paper back through `action`, which replaces one entry. The main
 * button first unlocks the fields and then, on a second press, merges records and fields into the
 * body and sends it. Success reloads the account and opens the confirmation, while a refusal
 * leaves everything as typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { updateNewDocuments } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import { getUser } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { formStyles } from '../../../components/formStyles';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { usePopup } from '../../../components/usePopup';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import type { PaperKey } from '../documents';
import {
  documentLines,
  newDocumentsBody,
  storedRecords,
  type DocumentRecords,
} from './documentLines';
import { RequestSentPopup } from './RequestSentPopup';

const NOTICE =
  "Veuillez noter que nous vérifierons votre document avant la modification. L'envoi de documents incorrects est passible de sanctions";

/** "Mes Documents": the agent's five papers, sent again as one change request. */
export function MyDocumentsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const { popup, show, setVisible: setPopupVisible } = usePopup();

  // Read once, when the screen opens: a later reload does not change what it shows.
  const [records, setRecords] = useState<DocumentRecords>(() => storedRecords(user?.driver));
  // The two numbers start from the records and then live apart from them. Saving a sheet may
  // change `records.idCard.numberId`, but the field does not follow, and at sending the field
  // wins.
  const [cin, setCin] = useState(() => records.idCard.numberId ?? '');
  const [permis, setPermis] = useState(() => records.drivingLicense.numberId ?? '');
  // Governs the two text fields, the download icons and the meaning of the main button. The sheets
  // can be opened without it.
  const [editMode, setEditMode] = useState(false);
  // Holding one key instead of a flag per paper means that at most one sheet can be visible.
  const [openSheet, setOpenSheet] = useState<PaperKey | null>(null);
  const [sending, setSending] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);

  // One handler for both roles of the button: in read-only mode it just unlocks and returns, so
  // nothing is sent before a second press.
  const confirm = async () => {
    if (!editMode) {
      setEditMode(true);
      return;
    }
    if (sending) return;
    setSending(true);
    // Built from the current values before any state is set, so the request does not depend on
    // when React applies the update below. With BE445566 on record and BE999000 in the field, the
    // body carries BE999000.
    const body = newDocumentsBody(records, cin, permis);
    // Brings the records in line with the numbers being sent. The functional form starts from the
    // latest records, so the other three papers are kept. It runs before the answer arrives and
    // therefore also holds after a refusal.
    setRecords((current) => ({
      ...current,
      idCard: body.idCard,
      drivingLicense: body.drivingLicense,
    }));
    // A refusal comes back as a value to be tested and not as an exception, so the button is
    // released on the next line for either outcome.
    const answer = await updateNewDocuments(body);
    setSending(false);
    if (isApiError(answer)) {
      // Kept in edit mode with what was typed, so that a new press sends it again.
      show('error', refusalMessage(answer.error));
      return;
    }
    // Not awaited: the confirmation opens without waiting for the reload, and what this screen
    // shows does not depend on its result.
    void dispatch(getUser());
    setEditMode(false);
    setSentOpen(true);
  };

  // A function that returns elements, not a component. A component declared inside the render
  // would be a new type each time, so React would remount the input and the keyboard focus would
  // be lost at every keystroke.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    numeric: boolean,
  ) => (
    <View style={styles.numberField}>
      <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
      <TextInput
        style={[
          formStyles.input,
          styles.input,
          { color: theme.primaryTextColor },
          editMode ? { borderColor: theme.primaryColor } : styles.bare,
        ]}
        value={value}
        onChangeText={onChange}
        editable={editMode}
        placeholder={label}
        placeholderTextColor="gray"
        keyboardType={numeric ? 'numeric' : 'default'}
        accessibilityLabel={label}
      />
    </View>
  );

  // `documentLines` is walked twice: once for the visible rows, once for the sheets, which sit
  // outside the scroll view. The titles are trimmed for the accessibility label because one ends
  // in a space. `keyboardShouldPersistTaps` lets a tap on a button count at once while the
  // keyboard is up, instead of only closing it. With `storesPaper` false, a saved paper stays in
  // `records` until the request is sent.
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mes Documents" onBack={() => navigation.goBack()} />
      <PopUpMessage {...popup} setVisible={setPopupVisible} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.numbers}>
          {field('Code CIN', cin, setCin, false)}
          {field('Code de permis', permis, setPermis, true)}
        </View>
        {documentLines.map((line) => (
          <View
            key={line.key}
            style={[styles.line, { backgroundColor: theme.inputBackground || palette.blue_light }]}
          >
            <Ionicons name="document-text-outline" size={26} color={theme.primaryColor} />
            <View style={styles.texts}>
              <Text style={[styles.title, { color: theme.primaryTextColor }]}>{line.title}</Text>
              <Text style={[styles.subtitle, { color: theme.menuItemColor }]}>{line.subtitle}</Text>
            </View>
            <Pressable
              role="button"
              accessibilityLabel={`Ouvrir ${line.title.trim()}`}
              hitSlop={8}
              onPress={() => setOpenSheet(line.key)}
              style={styles.open}
            >
              {editMode ? (
                <Ionicons
                  testID={`download-${line.key}`}
                  name="cloud-download-outline"
                  size={24}
                  color={theme.primaryColor}
                />
              ) : null}
            </Pressable>
          </View>
        ))}
        <Text style={[styles.notice, { color: theme.primaryTextColor }]}>{NOTICE}</Text>
        <AppButton
          size="large"
          label={editMode ? 'Confirmer la modification des documents' : 'Modifier'}
          onPress={() => void confirm()}
          disabled={sending}
          loading={sending}
        />
      </ScrollView>

      {documentLines.map(({ key, Sheet }) => (
        <Sheet
          key={key}
          visible={openSheet === key}
          setVisible={(visible) => setOpenSheet(visible ? key : null)}
          action={(saved) => setRecords((current) => ({ ...current, [key]: saved }))}
          storesPaper={false}
        />
      ))}
      <RequestSentPopup visible={sentOpen} onClose={() => setSentOpen(false)} />
    </View>
  );
}

/**
 * `open` has a fixed size of 44 by 44, so the touch area exists and the texts keep their width
 * even when no icon is drawn. `bare` only makes the border transparent; its width stays 1, so the
 * fields do not shift when edit mode begins.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.md },
  numbers: { flexDirection: 'row', gap: Spacing.md },
  numberField: { flex: 1, gap: Spacing.xs },
  label: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  input: { borderWidth: 1 },
  bare: { borderColor: 'transparent' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdLg,
    borderRadius: Radius.md,
  },
  texts: { flex: 1, gap: Spacing.xxs },
  title: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  subtitle: { fontSize: FontSizes.sm },
  open: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: FontSizes.sm, textAlign: 'center', marginTop: Spacing.sm },
});
