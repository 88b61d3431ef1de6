/*
 * Shows the agent's details read-only, unlocks them on a first press of the main button and sends
 * them together on the next. Most values sit in a draft copied from the account at mount, while
 * province, city and country code live in the geography hook; the two are joined when sending. A
 * new picture is uploaded as soon as it is picked, so the editor keeps track of which file the
 * account holds and which may be deleted. Busy flags turn away a second press, and answers that
 * arrive after unmounting are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { deleteFile } from '../../../api/DocumentsApi';
import { updateUser } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import { GetCountryCodeFn, GetPhoneVerfificationCode } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { DatePickerModal } from '../../../components/datePicker';
import { SearchableDropdown } from '../../../components/dropdown';
import { formStyles } from '../../../components/formStyles';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { PhoneNumberInput } from '../../../components/phoneInput';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { usePopup } from '../../../components/usePopup';
import { UserAvatar } from '../../../components/UserAvatar';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { refusalMessage } from '../../../utils/refusal';
import {
  birthdateFormat,
  birthdateOf,
  PhoneCodeModal,
  uploadPickedPicture,
  useGeography,
  WarningMark,
} from '../../account';
import { profileUpdateBody, storedDraft, type ProfileDraft } from './profileUpdateBody';
import { RequestSentPopup } from './RequestSentPopup';

/**
 * The parent owns the visibility, and the editor closes itself through setVisible. It has to stay
 * mounted while hidden, because the sent popup and the code modal appear after it has closed.
 */
export interface EditProfileModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** How long the editor stays after the SMS code was sent, before the code modal opens. */
export const CODE_MODAL_DELAY_MS = 1800;

const NOTICE =
  "Avant de modifier vos informations, veuillez noter que l'administrateur procédera à une vérification pour des raisons de sécurité et d'exactitude";

/** The agent's picture settings: small, light pictures. */
const PICTURE = { quality: 0.3, maxWidth: 100 };

/**
 * "Mes informations": the agent's picture, names, e-mail, birth date, phone, province and city,
 * sent as one update. Its values live as long as the account screen that mounts it.
 */
export function EditProfileModal({ visible, setVisible }: EditProfileModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const { popup, show, setVisible: setPopupVisible } = usePopup();

  // Copied once at mount, so a later change of the signed-in user does not overwrite what the
  // agent has typed.
  const [draft, setDraft] = useState<ProfileDraft>(() => storedDraft(user));
  // Frozen at mount as the phone field's default country. A missing or empty code falls back to
  // 'MA'.
  const [startCountry] = useState(() => user?.phoneDetail?.countryCode || 'MA');
  // These are starting values; from here on the chosen province and city are held by the hook and
  // not by the draft.
  const geo = useGeography({
    countryId: user?.country?._id,
    province: user?.province,
    city: user?.city,
  });
  const [editMode, setEditMode] = useState(false);
  const [pictureBusy, setPictureBusy] = useState(false);
  const [sending, setSending] = useState(false);
  const [asking, setAsking] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  // The picture the account holds, replaced once an update took a new one.
  const accountPicture = useRef(user?.avatar || null);
  // Kept in a ref so that a second code request or the unmounting can cancel a pending opening.
  const codeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read after each await in the handlers below: once it is false they return without touching
  // state.
  const mounted = useRef(true);

  // Taken out of geo so that the effect can depend on the setter alone and not on the whole
  // object.
  const { setCountryCode } = geo;
  // A boolean and not the list itself: the effect runs again when the list goes from empty to
  // filled, not whenever the array is replaced.
  const listed = geo.countries.length > 0;
  // The country the server sees the agent in, asked at mount and again with the country list.
  useEffect(() => {
    // Belongs to one run of the effect. When the list arrives before the first answer does, the
    // cleanup marks that run as over and its late answer is ignored.
    let current = true;
    void GetCountryCodeFn().then((answer) => {
      // A failed request or an answer without a country changes nothing, so the code known so far
      // stays in force.
      if (current && !isApiError(answer) && typeof answer?.country === 'string') {
        setCountryCode(answer.country);
      }
    });
    return () => {
      current = false;
    };
  }, [listed, setCountryCode]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (codeTimer.current) clearTimeout(codeTimer.current);
    },
    [],
  );

  // Merges into the latest draft and not the one of this render, so a picture that finishes
  // uploading keeps the text typed in the meantime.
  const change = (values: Partial<ProfileDraft>) => setDraft((now) => ({ ...now, ...values }));

  // A new picture takes the place of the shown one only once uploaded; a picture of ours that was
  // never sent is deleted when replaced, the account's own only after the account holds another.
  const pickPicture = async () => {
    if (pictureBusy) return;
    setPictureBusy(true);
    const src = await uploadPickedPicture(dispatch, PICTURE);
    if (!mounted.current) return;
    setPictureBusy(false);
    // No address means there is no new picture, as after a cancelled pick, and the shown one
    // stays.
    if (!src) return;
    // This draft dates from the press, but its avatar is still current: the busy flag keeps a
    // second pick from starting meanwhile.
    const replaced = draft.avatar;
    change({ avatar: src });
    // Say the account holds A. Picking B keeps A, since A is still in use; picking C then deletes
    // B, which no account ever took. A itself goes only when confirm has seen the account accept
    // C.
    if (replaced && replaced !== accountPicture.current && replaced !== src) {
      void dispatch(deleteFile({ src: replaced }));
    }
  };

  const askCode = async () => {
    if (asking) return;
    setAsking(true);
    const answer = await GetPhoneVerfificationCode();
    if (!mounted.current) return;
    setAsking(false);
    // The error shows inside the editor, which stays open with no timer started, so the agent can
    // ask again.
    if (isApiError(answer)) {
      show('error', "Le code n'a pas été envoyé");
      return;
    }
    // A second request during the delay restarts it, so the modal opens once, counted from the
    // latest answer.
    if (codeTimer.current) clearTimeout(codeTimer.current);
    codeTimer.current = setTimeout(() => {
      setVisible(false);
      setCodeOpen(true);
    }, CODE_MODAL_DELAY_MS);
  };

  const confirm = async () => {
    // The button has two roles: the first press only unlocks the fields, and nothing is sent until
    // it is pressed again.
    if (!editMode) {
      setEditMode(true);
      return;
    }
    if (sending) return;
    setSending(true);
    // The geography hook has the current province and city, so they are laid over whatever the
    // draft carries under those keys.
    const body = profileUpdateBody(
      { ...draft, province: geo.province, city: geo.city },
      geo.countryCode,
    );
    const outcome = await dispatch(updateUser(body));
    if (!mounted.current) return;
    setSending(false);
    // A refusal can come in two ways: as a rejected action, which leaves undefined here, or as a
    // fulfilled one whose payload is an API error. The next test catches both.
    const answer = updateUser.fulfilled.match(outcome) ? outcome.payload : undefined;
    if (!answer || isApiError(answer)) {
      // Draft and edit mode are left as they are, so the agent can correct a value and send again.
      showAlert('Error', refusalMessage(isApiError(answer) ? answer.error : null));
      return;
    }
    const previous = accountPicture.current;
    // The answer must carry the very address that was sent. Otherwise the account may still use
    // its old file, which then has to be kept.
    if (body.avatar && answer.avatar === body.avatar) {
      accountPicture.current = body.avatar;
      // An update without a new picture sends the address the account already has; the comparison
      // keeps that file from being deleted.
      if (previous && previous !== body.avatar) void dispatch(deleteFile({ src: previous }));
    }
    // Edit mode stays on behind the popup until its button is pressed.
    setVisible(false);
    setSentOpen(true);
  };

  // Leaving ends edit mode but does not reset the draft, so unsent values are there again when the
  // editor is reopened.
  const back = () => {
    setVisible(false);
    setEditMode(false);
  };

  // Taken from the account and not the draft: the verification badge concerns the stored number,
  // whatever is being typed.
  const phone = user?.phoneDetail;
  // The border keeps its width of 1 in both modes and only turns transparent when locked, so the
  // fields do not shift on unlocking.
  const fieldLook = [
    formStyles.input,
    styles.field,
    editMode
      ? { color: theme.primaryTextColor, borderColor: theme.primaryColor }
      : { color: 'gray', borderColor: 'transparent' },
  ];
  // Stays null without a date; an unreadable date also ends up as an empty field through the
  // isValid test below.
  const birthdate = draft.birthdate ? dayjs(draft.birthdate) : null;

  return (
    <>
      <FullScreenModal visible={visible} onBack={back} title="Mes informations">
        <PopUpMessage {...popup} setVisible={setPopupVisible} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.pictureArea}>
            <View style={[styles.frame, { backgroundColor: palette.gray }]}>
              {pictureBusy ? (
                <ActivityIndicator testID="picture-wait" color={theme.primaryColor} />
              ) : draft.avatar ? (
                <UserAvatar width={100} height={100} simple isInfinite={false} uri={draft.avatar} />
              ) : (
                <Ionicons name="person" size={48} color={palette.white} />
              )}
            </View>
            {editMode ? (
              <Pressable
                role="button"
                accessibilityLabel="Changer la photo"
                hitSlop={8}
                disabled={pictureBusy}
                onPress={() => void pickPicture()}
                style={[styles.pencil, { backgroundColor: theme.primaryColor }]}
              >
                <Ionicons name="pencil" size={14} color={palette.white} />
              </Pressable>
            ) : null}
          </View>

          <View style={styles.row}>
            <Labelled label="Nom">
              <TextInput
                style={fieldLook}
                value={draft.firstname ?? ''}
                onChangeText={(firstname) => change({ firstname })}
                editable={editMode}
                placeholder="Nom"
                placeholderTextColor="gray"
              />
            </Labelled>
            <Labelled label="Prénom">
              <TextInput
                style={fieldLook}
                value={draft.lastname ?? ''}
                onChangeText={(lastname) => change({ lastname })}
                editable={editMode}
                placeholder="Prénom"
                placeholderTextColor="gray"
              />
            </Labelled>
          </View>
          <Labelled label="Email">
            <TextInput
              style={fieldLook}
              value={draft.email ?? ''}
              onChangeText={(email) => change({ email })}
              editable={editMode}
              placeholder="Email"
              placeholderTextColor="gray"
              keyboardType="email-address"
              autoCapitalize="none"
            />
          </Labelled>
          <Labelled label="Date de naissance">
            <Pressable
              role="button"
              accessibilityLabel="Date de naissance"
              disabled={!editMode}
              onPress={() => setDateOpen(true)}
              style={[fieldLook, styles.dateButton]}
            >
              <Text style={{ color: editMode ? theme.primaryTextColor : 'gray' }}>
                {birthdate?.isValid() ? birthdate.format(birthdateFormat) : ''}
              </Text>
            </Pressable>
          </Labelled>
          <PhoneNumberInput
            defaultCountry={startCountry}
            value={draft.number ?? ''}
            onChangeNumber={(number) => change({ number })}
            onChangeCountry={(country) => change({ dialCode: country.callingCode })}
            placeholder="Téléphone"
            disabled={!editMode}
          />
          {editMode && phone?.number && !phone.verifiedAt ? (
            <Pressable
              role="button"
              disabled={asking}
              onPress={() => void askCode()}
              style={styles.verify}
            >
              <WarningMark text="Vérfier votre Numéro" />
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <SearchableDropdown
              placeholder="Province"
              searchPlaceholder="Search..."
              items={geo.provinceItems}
              value={geo.province}
              onChange={(item) => geo.chooseProvince(item.value)}
              disabled={!editMode}
              style={styles.half}
            />
            <SearchableDropdown
              placeholder="Ville actuelle "
              searchPlaceholder="Search..."
              items={geo.cityItems}
              value={geo.city}
              onChange={(item) => geo.chooseCity(item.value)}
              disabled={!editMode}
              style={styles.half}
            />
          </View>
          <Text style={[styles.notice, { color: theme.primaryTextColor }]}>{NOTICE}</Text>
          <AppButton
            size="large"
            label={editMode ? 'Confirmer la modification des informations' : 'Modifier'}
            onPress={() => void confirm()}
            disabled={sending}
            loading={sending}
          />
        </ScrollView>
      </FullScreenModal>
      <DatePickerModal
        visible={dateOpen}
        mode="date"
        value={birthdateOf(user)}
        title="Choisissez une date"
        onConfirm={(date) => {
          // The draft keeps the date as a UTC ISO string, the form the update sends. Cancelling
          // closes the picker and leaves the draft untouched.
          setDateOpen(false);
          change({ birthdate: date.toISOString() });
        }}
        onCancel={() => setDateOpen(false)}
      />
      <RequestSentPopup
        visible={sentOpen}
        onClose={() => {
          // Ending edit mode here makes the next opening start locked, with "Modifier" on the
          // button.
          setSentOpen(false);
          setEditMode(false);
        }}
      />
      <PhoneCodeModal visible={codeOpen} setVisible={setCodeOpen} />
    </>
  );
}

/**
 * Takes an equal share of its row through flex: 1, so the two name fields side by side each get
 * half the width.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.labelled}>
      <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The pencil starts 38 to the right of the centre while the 100-wide frame ends at 50, so the
 * 28-wide button spans 38 to 66 and overhangs the corner by 16. A change of the frame's width
 * needs a new offset.
 */
const styles = StyleSheet.create({
  content: { gap: Spacing.md, paddingBottom: Spacing.xxxl },
  pictureArea: { alignItems: 'center' },
  frame: {
    width: 100,
    height: 100,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    bottom: -6,
    left: '50%',
    marginLeft: 38,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  labelled: { flex: 1, gap: Spacing.xs },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  field: { borderWidth: 1 },
  dateButton: { justifyContent: 'center' },
  verify: { alignSelf: 'flex-start' },
  notice: { fontSize: FontSizes.sm, textAlign: 'center', marginTop: Spacing.sm },
});
