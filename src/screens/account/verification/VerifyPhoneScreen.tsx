/*
 * Draws the gate where an account proves its phone number, and lets the user resend the code,
 * switch to e-mail, correct the number or sign out. Typed characters and codes read from an SMS
 * enter through the same handler, which submits on its own when the code is complete. A correct
 * code does not navigate; it reloads the account, and the routes follow the store. The automatic
 * first send and the resend link share one function, whose result says whether the server
 * answered. One busy state covers the code check and the number change, and blocks their buttons
 * meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../../../api/request';
import {
  getUser,
  GetPhoneVerfificationCode,
  SubmitPhoneVerfificationCode,
} from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { platformBranch } from '../../../platform/os';
import { PhoneNumberInput } from '../../../components/phoneInput';
import { startSmsCodeListener } from '../../../platform/smsCode';
import { useAppDispatch, useAppSelector, useTheme } from '../../../store';
import { normalizePhoneNumber } from '../../../utils/phones';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { CodeBoxes, codeLength } from '../phone/CodeBoxes';
import { BackControl } from '../../../components/BackControl';
import { FullScreenModal } from '../../../components/FullScreenModal';
import { formStyles } from '../../../components/formStyles';
import { signOutOnDevice } from '../signOutOnDevice';
import { usePopup } from '../../../components/usePopup';
import { selectAccountUser } from './account';
import { clearFlag, phoneCodeSentKey } from './codeFlags';
import type { JoiningParamList } from './routes';
import { linkStyles, screenStyles } from './screenStyles';
import { phoneSendErrorText } from './sendErrors';
import { useContactDialog } from './useContactDialog';
import { useFirstCodeSend } from './useFirstCodeSend';

/**
 * Typed against the joining routes, so navigating to a route name that is not in that list fails
 * to compile.
 */
type Navigation = NativeStackNavigationProp<JoiningParamList, 'verifyPhone'>;

/** The phone gate: a five-character SMS code, sent once per device when the screen first opens. */
export function VerifyPhoneScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const account = useAppSelector(selectAccountUser);
  const theme = useTheme();
  const { popup, show, setVisible } = usePopup();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const dialog = useContactDialog(show, setBusy);
  // The dialog's number is the account's until the user edits it.
  const [editedNumber, setEditedNumber] = useState<string | null>(null);
  // Only null falls through to the account's number. A field the user has emptied holds an empty
  // string, which counts as an edit, so the old number does not jump back in.
  const number = editedNumber ?? account?.phoneDetail?.number ?? '';
  const [dialCode, setDialCode] = useState('212');
  const countryCode = account?.country?.code ?? null;
  const codeInput = useRef<TextInput>(null);
  // Holds the latest text outside React state, so the change handler can compare against it at
  // once and need not be rebuilt for each character.
  const codeRef = useRef('');

  /** Sends a code; false when no answer came. */
  const sendCode = useCallback(async (): Promise<boolean> => {
    const answer = await GetPhoneVerfificationCode();
    if (isApiError(answer)) {
      show('error', phoneSendErrorText(answer.error));
      // Without an answer no code went out: the next opening sends again.
      if (answer.error === null) return false;
      // The SMS limit is reached, so resending here cannot help and the user is taken to the
      // e-mail gate. The popup was set before this and stays visible over it.
      if (answer.error === 'ERROR_LIMIT') navigation.navigate('verifyEmail');
      // After a refused resend the next opening may send by itself again. For the automatic send
      // the effect differs: true is returned, and the flag is stored after this removal.
      await clearFlag(phoneCodeSentKey);
      return true;
    }
    // Puts the cursor in the code field once a code is on its way. The optional call covers an
    // answer that arrives while the input is not mounted.
    codeInput.current?.focus();
    show('success', 'Vérifier votre téléphone');
    return true;
  }, [navigation, show]);

  const submit = useCallback(
    async (text: string) => {
      setBusy(true);
      const answer = await SubmitPhoneVerfificationCode({ code: text });
      if (isApiError(answer)) {
        // Any refusal reads the same, whatever reason the server gave; only a null error, meaning
        // no usable answer, gets a text of its own. The typed code is kept in both cases.
        show('error', answer.error === null ? NO_ANSWER_TEXT : 'Code incorrect');
      } else {
        show('success', 'Le code est correct');
        // Started without waiting, so the flag is cleared even if the reload is slow. The gate
        // gives way when the store holds the verified account.
        void dispatch(getUser());
        await clearFlag(phoneCodeSentKey);
      }
      // Reached after success and refusal alike, since neither branch returns early; the buttons
      // would otherwise stay disabled.
      setBusy(false);
    },
    [dispatch, show],
  );

  const changeCode = useCallback(
    (text: string) => {
      // The same text can be reported twice, for example by the SMS listener after the user has
      // typed it. Comparing with the ref keeps "12345" followed by "12345" from being submitted a
      // second time.
      const changed = text !== codeRef.current;
      codeRef.current = text;
      setCode(text);
      // Exactly the full length, not at least: going from five to six characters submits nothing,
      // while deleting back to five is a change and submits again.
      if (changed && text.length === codeLength) {
        Keyboard.dismiss();
        // The text is passed along because the state set above is not yet visible in this render's
        // closure.
        void submit(text);
      }
    },
    [submit],
  );

  // The reload of the opening, and the SMS consent listener on Android.
  const changeCodeRef = useRef(changeCode);
  // The listener is started once and would otherwise keep the first render's handler. It reads
  // this ref at each delivery, so it calls the current one without being restarted.
  useEffect(() => {
    changeCodeRef.current = changeCode;
  }, [changeCode]);
  useEffect(() => {
    void dispatch(getUser());
    // Leaving without a return value means the effect has no cleanup, which is right when no
    // listener was started.
    if (platformBranch() !== 'android') return;
    // The listener's return value serves as the effect's cleanup, so it stops listening when the
    // screen is unmounted.
    return startSmsCodeListener((received) => changeCodeRef.current(received));
  }, [dispatch]);

  // Each account, until this device has sent one: the first send.
  useFirstCodeSend(account, phoneCodeSentKey, sendCode);

  // The account's country governs the leading zero, while the dial code comes from the dialog's
  // picker. A customer in Morocco who types "0655443322" and picks France sends "655443322" with
  // "33". The last argument drops the local edit, so the field shows the account's number again.
  const changeNumber = () =>
    dialog.change(
      { phoneDetail: { number: normalizePhoneNumber(number, countryCode), dialCode } },
      'Numéro Modifier',
      () => setEditedNumber(null),
    );

  // Unlike the e-mail gate, this also closes the live events. The promise is discarded because the
  // press handler has nothing to do afterwards.
  const signOut = () => void signOutOnDevice(dispatch);

  return (
    <SafeAreaView style={[screenStyles.page, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage {...popup} setVisible={setVisible} />
      <BackControl onPress={signOut} />
      <View style={screenStyles.body}>
        <Text style={[formStyles.title, { color: theme.primaryTextColor }]}>
          Saisissez le code de vérification
        </Text>
        <Text style={[formStyles.subtitle, { color: theme.primaryTextColor }]}>
          Le code de vérification vous a été envoyé par SMS
        </Text>
        <CodeBoxes value={code} onChangeText={changeCode} inputRef={codeInput} />
        <View style={linkStyles.pair}>
          <Pressable role="link" style={linkStyles.pairItem} onPress={() => void sendCode()}>
            <Text style={[linkStyles.link, linkStyles.pairText, { color: theme.primaryColor }]}>
              Renvoyer le code via SMS
            </Text>
          </Pressable>
          <Pressable
            role="link"
            style={linkStyles.pairItem}
            onPress={() => navigation.navigate('verifyEmail')}
          >
            <Text
              style={[
                linkStyles.link,
                linkStyles.pairText,
                linkStyles.pairEnd,
                { color: theme.primaryColor },
              ]}
            >
              Renvoyer le code via Email
            </Text>
          </Pressable>
        </View>
        {busy ? <ActivityIndicator color={theme.primaryColor} style={screenStyles.busy} /> : null}
        <View style={screenStyles.buttons}>
          <AppButton
            size="medium"
            label="Se connecter"
            disabled={busy}
            onPress={() => void submit(code)}
          />
          <AppButton
            size="medium"
            label="Modifier le numéro"
            variant="primaryOutline"
            disabled={busy}
            onPress={() => dialog.setOpen(true)}
          />
        </View>
      </View>
      <FullScreenModal visible={dialog.open} onBack={() => dialog.setOpen(false)}>
        <View style={screenStyles.dialogBody}>
          <PhoneNumberInput
            defaultCountry={account?.phoneDetail?.countryCode}
            value={number}
            onChangeNumber={setEditedNumber}
            onChangeCountry={(country) => setDialCode(country.callingCode)}
            placeholder="Téléphone"
          />
          <AppButton
            size="medium"
            label="Modifier"
            disabled={busy}
            onPress={() => void changeNumber()}
          />
        </View>
      </FullScreenModal>
    </SafeAreaView>
  );
}
