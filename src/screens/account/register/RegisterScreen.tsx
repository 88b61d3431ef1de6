/*
 * Runs the sign-up in two steps on one route: a choice of account kind, then the form with its
 * footer. The form's state lives here and goes down to the child components as values and setters,
 * so it outlasts the switch between the two steps. Creating an account gathers that state into one
 * object, checks it, sends it, and stores the returned login before the push registration. The
 * Google and Apple paths skip the typed fields and take only the account type and the country's id
 * from this state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isDevApi } from '../../../api/ApiBaseConfig';
import { isApiError } from '../../../api/request';
import { initiateSocketConnection } from '../../../api/SocketClient';
import type { ErrorBody } from '../../../api/types';
import { GetCountryCodeFn, registerfn } from '../../../api/UsersApi';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { useAppDispatch, useTheme } from '../../../store';
import { getTheme } from '../../../theme/colors';
import { Spacing } from '../../../theme/tokens';
import { acceptLogin } from '../auth/acceptLogin';
import type { AuthStackParamList } from '../auth/routes';
import { BackControl } from '../../../components/BackControl';
import { configureGoogle } from '../login/providerSignIn';
import { registerPushToken } from '../registerPushToken';
import { formStyles } from '../../../components/formStyles';
import {
  buildRegisterBody,
  checkRegisterForm,
  type AccountType,
  type RegisterFormValues,
} from './registerBody';
import { RegisterFields, type RegisterTexts } from './RegisterFields';
import { RegisterFooter } from './RegisterFooter';
import { RegisterTypeChoice, type FormKind } from './RegisterTypeChoice';
import { signedUp, signUpWithApple, signUpWithGoogle } from './socialSignUp';
import { useGeography } from './useGeography';
import { useKeyboardShown } from './useKeyboardShown';
import { usePopup } from '../../../components/usePopup';

/**
 * Every field starts as an empty string, which checkRegisterForm counts as missing for all the
 * required texts; lastname and zipCode may stay empty.
 */
const emptyTexts: RegisterTexts = {
  firstname: '',
  lastname: '',
  email: '',
  password: '',
  confirmation: '',
  phoneNumber: '',
  zipCode: '',
};

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'register'>;

/** The sign-up: what the user comes for, then the form or a Google or Apple sign-up. */
export function RegisterScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const theme = useTheme();
  const { popup, show, setVisible } = usePopup();
  const keyboardShown = useKeyboardShown();
  const geo = useGeography();
  const { countries, setCountryCode } = geo;

  // True shows the type choice, false the form; the back control reads it too.
  const [showOptions, setShowOptions] = useState(true);
  // Null until a choice is made. It selects the fields to show, while type below is what gets
  // sent; RegisterTypeChoice sets both together.
  const [currentUser, setCurrentUser] = useState<FormKind | null>(null);
  const [type, setType] = useState<AccountType>('CUSTOMER');
  const [texts, setTexts] = useState<RegisterTexts>(emptyTexts);
  const [dialCode, setDialCode] = useState('212');
  const [submitting, setSubmitting] = useState(false);
  const [googleRunning, setGoogleRunning] = useState(false);
  // Filled only from a refusal by registerfn; a failed local check goes to the popup and leaves
  // this as it was.
  const [fieldErrors, setFieldErrors] = useState<ErrorBody>(null);
  const [devMark, setDevMark] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The flag keeps an answer that arrives after unmounting from setting state.
    void isDevApi().then((dev) => mounted && setDevMark(dev));
    // Runs on mount, while the type choice is still showing, so it has been called before the
    // Google button can be pressed.
    configureGoogle();
    void getTheme();
    return () => {
      mounted = false;
    };
  }, []);

  // The session's country is preselected, asked again once the countries are in.
  useEffect(() => {
    // Each run of the effect has its own flag. When countries changes, the cleanup marks the
    // earlier run as over, so a late answer to it is dropped and only the newest request can
    // select a country.
    let mounted = true;
    void GetCountryCodeFn().then((answer) => {
      // An error answer or one without a text country leaves the current selection alone.
      if (!mounted || isApiError(answer) || typeof answer?.country !== 'string') return;
      setCountryCode(answer.country);
    });
    return () => {
      mounted = false;
    };
  }, [countries, setCountryCode]);

  // Updating from the current value keeps both changes when two fields are set before the next
  // render. The empty dependency list keeps the function's identity stable.
  const setText = useCallback((field: keyof RegisterTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  // Checks the form, then registers, then stores the login. A failed check returns before
  // registerfn is called, so nothing is registered.
  const createAccount = async () => {
    setSubmitting(true);
    Keyboard.dismiss();
    // Without a selected country the id becomes an empty string and the code null; the phone
    // number is then normalised with no country to go by.
    const values: RegisterFormValues = {
      ...texts,
      accountType: type,
      dialCode,
      countryId: geo.country?._id ?? '',
      countryCode: geo.country?.code ?? null,
      province: geo.province,
      city: geo.city,
    };
    const body = buildRegisterBody(values);
    void initiateSocketConnection();
    // The check reads the values as typed, not the body. With country MA, '0612345678' is measured
    // at 10 characters and passes, though the body carries '612345678'.
    const failed = checkRegisterForm(values);
    if (failed) {
      show('error', failed);
      // This early return skips the reset at the end, so the flag has to be cleared here as well.
      setSubmitting(false);
      return;
    }
    const answer = await registerfn(body);
    // A refusal is reported twice: the error body goes to the fields here, and signedUp below
    // shows the popup and returns null.
    if (isApiError(answer)) setFieldErrors(answer.error);
    const result = signedUp(answer, (text) => show('error', text));
    if (result) {
      // The live events and the push registration present the stored login.
      await acceptLogin(dispatch, result, { socket: true });
      await registerPushToken('full');
    }
    setSubmitting(false);
  };

  // A function rather than an object, so type and country are read when a provider sign-up starts.
  const socialContext = () => ({
    dispatch,
    showError: (text: string) => show('error', text),
    type,
    country: geo.country?._id ?? '',
  });

  // The finally block clears the running flag on every way out, including the silent early returns
  // of signUpWithGoogle. That function doesn't wait for acceptLogin, so the flag can clear while
  // the login is still being stored.
  const googleSignUp = async () => {
    setGoogleRunning(true);
    try {
      await signUpWithGoogle(socialContext());
    } finally {
      setGoogleRunning(false);
    }
  };

  // From the form this returns to the type choice and keeps the typed texts; from the choice it
  // leaves the screen.
  const back = () => {
    if (showOptions) navigation.goBack();
    else setShowOptions(true);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage {...popup} setVisible={setVisible} />
      <BackControl onPress={back} />
      <View style={styles.heading}>
        <Text style={[formStyles.title, { color: theme.titleColor || theme.primaryColor }]}>
          C&apos;est parti !
        </Text>
        <Text style={[formStyles.subtitle, { color: theme.primaryTextColor }]}>
          {'configurer votre profil '}
          {devMark ? '(DEV)' : ''}
        </Text>
      </View>
      {showOptions ? (
        <RegisterTypeChoice
          setCurrentUser={setCurrentUser}
          setType={setType}
          setShowOptions={setShowOptions}
        />
      ) : (
        <>
          <ScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            <RegisterFields
              kind={currentUser}
              texts={texts}
              setText={setText}
              setDialCode={setDialCode}
              geo={geo}
              onSelectCountry={geo.chooseCountry}
              fieldErrors={fieldErrors}
            />
          </ScrollView>
          {keyboardShown ? null : (
            <RegisterFooter
              submitting={submitting}
              googleRunning={googleRunning}
              onCreate={() => void createAccount()}
              onGoogle={() => void googleSignUp()}
              onApple={() => void signUpWithApple(socialContext())}
            />
          )}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The scroll area takes the height left over, which keeps the footer below it instead of scrolling
 * with the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl },
  heading: { marginTop: Spacing.md, marginBottom: Spacing.xl },
  scroll: { flex: 1 },
});
