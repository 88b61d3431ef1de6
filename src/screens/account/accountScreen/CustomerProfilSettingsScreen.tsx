/*
 * Renders the signed-in customer's account page and holds the open state of its modals and of one
 * popup. The texts are read from the store on each render, so a reloaded account shows by itself,
 * whereas the picture is a local copy made at mount. Pressing the name, e-mail or birthdate row
 * records the field and its value, then opens the one edit modal they share. That modal reports
 * its outcome through setters that each change one part of the popup. Verifying the phone requests
 * a code, shows the popup and opens the code modal after a delay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isApiError } from '../../../api/request';
import { GetPhoneVerfificationCode } from '../../../api/UsersApi';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { DeleteAccountModal } from '../deletion/DeleteAccountModal';
import { PhoneCodeModal, PhoneEditModal } from '../phone';
import { capitalizeWords, fullNameOf } from '../../../utils/names';
import { ProfileEntry, WarningMark } from '../profile/ProfileEntry';
import type { CustomerProfileParamList } from '../profile/routes';
import { ProfileHeader } from '../../../components/ProfileHeader';
import { UserAvatar } from '../../../components/UserAvatar';
import { changeAvatar } from './avatarPicture';
import {
  birthdateFormat,
  birthdateOf,
  ProfileFieldEditModal,
  type ProfileField,
} from './ProfileFieldEditModal';

type Navigation = NativeStackNavigationProp<CustomerProfileParamList, 'CustomerProfilSettings'>;

/** How long the "code sent" popup shows before the code modal opens. */
const CODE_MODAL_DELAY_MS = 1500;

/** "Mon Compte": the customer's picture, names, e-mail, birthdate and phone, and the deletion. */
export function CustomerProfilSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();

  // Taken from the account once; afterwards only the picture routines change it.
  const [picture, setPicture] = useState<string | null>(() => user?.avatar || null);
  // True while a picture change runs; it shows the spinner and makes further presses do nothing.
  const [picking, setPicking] = useState(false);
  // The value is a snapshot taken when a row is pressed; the initial one only fills the closed
  // modal until then.
  const [field, setField] = useState<{ name: ProfileField; value: string }>({
    name: 'Nom et prénom',
    value: '',
  });
  const [fieldOpen, setFieldOpen] = useState(false);
  const [phoneOpen, setPhoneOpen] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The edit modal sets visible, type and text through separate calls. Each uses the updater form
  // of setPopup, so calls made one after another add up and do not overwrite each other with an
  // older copy.
  const [popup, setPopup] = useState({ visible: false, type: 'success', text: '' });
  // Kept in a ref because changing it needs no new render, and the unmount cleanup must see the
  // latest timer and not the one of the first render.
  const codeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen during the delay cancels the timer, which would otherwise set state on
      // a screen that is gone.
      if (codeTimer.current) clearTimeout(codeTimer.current);
    },
    [],
  );

  // `previous` is the picture being replaced: the pencil passes the one on display, the frame
  // passes null.
  const runPicture = async (previous: string | null) => {
    if (picking) return;
    setPicking(true);
    const next = await changeAvatar(dispatch, previous);
    // A cancelled pick, a failed upload or a refused update gives no new address, and the picture
    // on display then stays.
    if (next) setPicture(next);
    setPicking(false);
  };

  // Name and value are set together with the opening, so the modal never becomes visible with the
  // field of an earlier press.
  const openField = (name: ProfileField, value: string) => {
    setField({ name, value });
    setFieldOpen(true);
  };

  const askCode = async () => {
    const answer = await GetPhoneVerfificationCode();
    // A failed request comes back as a value and not as an exception, so it has to be tested
    // before the success path; returning here also keeps the code modal from opening.
    if (isApiError(answer)) {
      setPopup({ visible: true, type: 'error', text: "Le code n'a pas été envoyé" });
      return;
    }
    setPopup({ visible: true, type: 'success', text: 'Veuillez vérifier votre numéro' });
    // A second code request restarts the delay, so only one timer is pending. With answers at 0
    // and 1000 ms, the code modal opens at 2500 ms and not also at 1500.
    if (codeTimer.current) clearTimeout(codeTimer.current);
    codeTimer.current = setTimeout(() => {
      // The popup is drawn over the modals, so it is hidden as the code modal opens. Only
      // `visible` changes; type and text stay as they were.
      setPopup((current) => ({ ...current, visible: false }));
      setCodeOpen(true);
    }, CODE_MODAL_DELAY_MS);
  };

  // May be missing. The reads below then give undefined, which shows the "add" mark in the phone
  // row and hides the verification link.
  const phone = user?.phoneDetail;
  // Kept as stored, because the edit modal receives this value; only the row capitalises it, so
  // "amina el fassi" is shown as "Amina El Fassi" without changing the account.
  const fullName = fullNameOf(user);
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <ProfileHeader title="Mon Compte" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choisir une photo"
            onPress={() => void runPicture(null)}
            style={[styles.frame, { backgroundColor: theme.inputBackground || palette.gray }]}
          >
            {picture ? (
              <UserAvatar width={100} height={100} simple isInfinite={false} uri={picture} />
            ) : (
              <Ionicons name="person" size={48} color={theme.detailIcon} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Modifier la photo"
            hitSlop={8}
            onPress={() => void runPicture(picture)}
            style={[styles.pencil, { backgroundColor: theme.primaryColor }]}
          >
            <Ionicons name="pencil" size={14} color={palette.white} />
          </Pressable>
          {picking ? (
            <ActivityIndicator
              testID="picture-wait"
              color={theme.primaryColor}
              style={styles.wait}
            />
          ) : null}
        </View>

        <View style={styles.rows}>
          <ProfileEntry
            icon="person-outline"
            title="Nom et Prénom"
            value={capitalizeWords(fullName)}
            onPress={() => openField('Nom et prénom', fullName)}
          />
          <ProfileEntry
            icon="mail-outline"
            title="Email"
            value={user?.email ?? ''}
            onPress={() => openField('Email', user?.email ?? '')}
          />
          <ProfileEntry
            icon="calendar-outline"
            title="Date de naissance"
            value={dayjs(birthdateOf(user)).format(birthdateFormat)}
            onPress={() => openField('Birthdate', user?.birthdate ?? '')}
          />
          <ProfileEntry
            icon="call-outline"
            title="Téléphone"
            value={phone?.number ? phone.number : <WarningMark text=" Ajouter votre Numéro" />}
            onPress={() => setPhoneOpen(true)}
          />
        </View>

        {phone?.number && !phone.verifiedAt ? (
          <View style={styles.verify}>
            <Ionicons name="warning" size={16} color={palette.orange_dark} />
            <Pressable accessibilityRole="button" onPress={() => void askCode()}>
              <Text style={styles.verifyText}>Vérfier votre Numéro</Text>
            </Pressable>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={() => setDeleteOpen(true)}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={18} color={palette.red} />
          <Text style={styles.deleteText}>Supprimer mon compte</Text>
        </Pressable>
      </ScrollView>

      <ProfileFieldEditModal
        name={field.name}
        visible={fieldOpen}
        setVisible={setFieldOpen}
        currentValue={field.value}
        nom={user?.firstname ?? ''}
        prénom={user?.lastname ?? ''}
        setToastVisible={(visible) => setPopup((current) => ({ ...current, visible }))}
        setRequestStatus={(type) => setPopup((current) => ({ ...current, type }))}
        setTitle={(text) => setPopup((current) => ({ ...current, text }))}
      />
      <PhoneEditModal
        visible={phoneOpen}
        setVisible={setPhoneOpen}
        currentValue={phone?.number}
        oldDialCode={phone?.dialCode}
        setToastVisible={() => {}}
        setRequestStatus={() => {}}
        setTitle={() => {}}
      />
      <PhoneCodeModal visible={codeOpen} setVisible={setCodeOpen} />
      <DeleteAccountModal visible={deleteOpen} setVisible={setDeleteOpen} action={() => {}} />
      {/* Over everything, the modals included. */}
      <PopUpMessage
        visible={popup.visible}
        type={popup.type}
        text={popup.text}
        setVisible={(visible) => setPopup((current) => ({ ...current, visible }))}
      />
    </View>
  );
}

/**
 * The frame's 100 by 100 matches the size given to UserAvatar, and its hidden overflow clips the
 * picture to the rounded corners. The pencil is placed from the middle of the area: the frame
 * reaches 50 to the right of it and the 28-wide button runs from 38 to 66, so it overlaps the
 * frame by 12 and sticks out by 16. Changing the frame's width means changing marginLeft too.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxxl, gap: Spacing.xl },
  pictureArea: { alignItems: 'center', marginTop: Spacing.sm },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    top: -6,
    left: '50%',
    marginLeft: 38,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wait: { marginTop: Spacing.smMd },
  rows: { gap: Spacing.md },
  verify: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xsSm },
  verifyText: {
    color: palette.orange_dark,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    textDecorationLine: 'underline',
  },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.mdLg,
    borderRadius: Radius.md,
    backgroundColor: palette.red_light,
  },
  deleteText: { color: palette.red, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
