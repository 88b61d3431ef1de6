/*
 * Draws the gate where an account proves its e-mail address with a code, and lets the user correct
 * that address or leave. Opening it reloads the account, and the account in the store then drives
 * the rest: while it is unverified, it fills the address field and permits the automatic first
 * send. The automatic send and the resend link share one send function, whose boolean result says
 * whether the server answered. A correct code does not navigate anywhere; it reloads the account
 * and clears the stored send flags. Messages go through one popup, which the address dialog uses
 * as well.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../../../api/request';
import { GetEmailCode, getUser, removeToken, VerifyEmailCode } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { logOut, useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { BackControl } from '../../../components/BackControl';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { formStyles } from '../../../components/formStyles';
import { refusalMessage } from '../../../utils/refusal';
import { usePopup } from '../../../components/usePopup';
import { selectAccountUser } from './account';
import { clearFlag, emailCodeSentKey, phoneCodeSentKey } from './codeFlags';
import { linkStyles, screenStyles } from './screenStyles';
import { emailSendErrorText } from './sendErrors';
import { useContactDialog } from './useContactDialog';
import { useFirstCodeSend } from './useFirstCodeSend';

/** The e-mail gate: a code sent by e-mail, sent once per device when the screen first opens. */
export function VerifyEmailScreen() {
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAccountUser);
  const theme = useTheme();
  const { popup, show, setVisible } = usePopup();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const dialog = useContactDialog(show, setBusy);
  // Starts from the account already in the store, or empty if there is none. Later accounts are
  // copied in further down, during render.
  const [email, setEmail] = useState(account?.email ?? '');

  /** Sends a code; false when no answer came. */
  const sendCode = useCallback(async (): Promise<boolean> => {
    const answer = await GetEmailCode();
    if (isApiError(answer)) {
      // A null error means that no answer came, as opposed to a refusal with a reason. Returning
      // false reports the send as not done, so it must not count as this device's first send.
      if (answer.error === null) return false;
      show('error', emailSendErrorText(answer.error));
      // A refusal is still an answer, so it returns true just like a success. For example, an
      // EMAIL_ALREADY_VERIFIED refusal shows its text and counts as a completed attempt.
      return true;
    }
    show('success', 'Vérifier votre boîte email');
    return true;
  }, [show]);

  // The stored account may be out of date, for instance when the address was verified elsewhere.
  // The fresh one arrives through the store, not through this call's result.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  // Each account not verified yet, until this device has sent one: the first send.
  // Each account not verified yet puts its address in the dialog's field.
  const [seenAccount, setSeenAccount] = useState(account);
  // State is set during render here, which React allows only behind a condition that soon turns
  // false. Recording the account at once does that; without it the component would render
  // endlessly. The comparison is by identity, so a reload that puts a new object in the store also
  // replaces an address typed but not yet submitted.
  if (account !== seenAccount) {
    setSeenAccount(account);
    if (account && !account.emailVerifiedAt) setEmail(account.email ?? '');
  }

  // A null account means there is nothing to send for, so a verified account gets no automatic
  // code. The send function is memoised so that its identity does not change at every render.
  useFirstCodeSend(
    account && !account.emailVerifiedAt ? account : null,
    emailCodeSentKey,
    sendCode,
  );

  const checkCode = async () => {
    // Any non-empty text goes to the server; its length is not checked here, and unlike the phone
    // gate nothing is submitted while typing.
    if (!code) return;
    setBusy(true);
    const answer = await VerifyEmailCode({ code });
    if (isApiError(answer)) {
      if (answer.error !== null) {
        show('error', refusalMessage(answer.error));
        // Reloaded after a refusal too, so the screen follows the server's current view of the
        // account. The flag is left alone, and a wrong code therefore brings no new automatic
        // send.
        void dispatch(getUser());
      }
      // Both ways out of the check have to reset this, or the spinner would stay on screen after a
      // refusal.
      setBusy(false);
      return;
    }
    show('success', 'Email vérifié');
    // Not awaited: the reload and the clearing of the flags run side by side. Once the store holds
    // the verified account, this screen may be gone while the rest of the function still runs.
    void dispatch(getUser());
    setBusy(false);
    // Both flags go, because a leftover one would hold back the first code of the next unverified
    // account on this device.
    await clearFlag(emailCodeSentKey);
    await clearFlag(phoneCodeSentKey);
  };

  // Only the store and the stored login are cleared here; the live events stay connected.
  const signOut = () => {
    dispatch(logOut());
    void removeToken();
  };

  const inputColours = {
    color: theme.primaryTextColor,
    backgroundColor: theme.authInputBackground,
  };

  return (
    <SafeAreaView style={[screenStyles.page, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage {...popup} setVisible={setVisible} />
      <BackControl onPress={signOut} />
      {busy ? <ActivityIndicator color={theme.primaryColor} style={screenStyles.busy} /> : null}
      <View style={screenStyles.body}>
        <Text style={[formStyles.title, { color: theme.primaryTextColor }]}>
          Saisissez le code de vérification
        </Text>
        <Text style={[formStyles.subtitle, { color: theme.primaryTextColor }]}>
          Le Code de Vérification vous a été envoyé par e-mail
        </Text>
        <TextInput
          style={[formStyles.input, inputColours, screenStyles.codeField]}
          value={code}
          onChangeText={setCode}
          placeholder="Code ..."
          placeholderTextColor="gray"
          autoCapitalize="none"
        />
        <Pressable role="link" onPress={() => void sendCode()}>
          <Text style={[linkStyles.link, { color: theme.primaryColor }]}>Renvoyer le code</Text>
        </Pressable>
        <View style={screenStyles.buttons}>
          <AppButton size="medium" label="Vérfier le code" onPress={() => void checkCode()} />
          <AppButton
            size="medium"
            label="Modifier l'email"
            variant="primaryOutline"
            onPress={() => dialog.setOpen(true)}
          />
        </View>
      </View>
      <FullScreenModal visible={dialog.open} onBack={() => dialog.setOpen(false)}>
        <View style={screenStyles.dialogBody}>
          <TextInput
            style={[formStyles.input, inputColours]}
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            placeholderTextColor="gray"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <AppButton
            size="medium"
            label="Modifier"
            onPress={() => void dialog.change({ email }, 'Email Modifier')}
          />
        </View>
      </FullScreenModal>
    </SafeAreaView>
  );
}
