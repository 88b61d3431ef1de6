/*
 * Renders the sign-in form and runs three ways in: email and password, Google, and Apple. On
 * success each one hands the server's answer and the store's dispatch to acceptLogin. The password
 * path checks the answer's shape here, while the provider paths receive an already sorted outcome
 * from providerSignIn. Errors meet in one popup; a refused password request is also kept in
 * fieldErrors, which feeds the messages beside the inputs. The developer email and password pair
 * sends nothing and replaces the form with the API switch panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isDevApi } from '../../../api/ApiBaseConfig';
import { isApiError } from '../../../api/request';
import { initiateSocketConnection } from '../../../api/SocketClient';
import type { ErrorBody } from '../../../api/types';
import { Loginfn } from '../../../api/UsersApi';
import { AppButton } from '../../../components/AppButton';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { platformBranch } from '../../../platform/os';
import { useAppDispatch, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { translate } from '../../../theme/i18n';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { acceptLogin, isLoginResult } from '../auth/acceptLogin';
import { AuthInput, ErrorLine } from '../auth/AuthInput';
import { BackControl } from '../../../components/BackControl';
import { fieldMessage, refusalMessage } from '../../../utils/refusal';
import type { AuthScreenProps } from '../auth/routes';
import { usePopup } from '../../../components/usePopup';
import { ApiSwitchPanel } from './ApiSwitchPanel';
import { isDeveloperEntry } from './developerEntry';
import { configureGoogle, signInWithApple, signInWithGoogle } from './providerSignIn';

export function LoginScreen({ navigation }: AuthScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { popup, show, setVisible } = usePopup();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Error body of the last refused password request. The form asks fieldMessage for its 'email',
  // 'password' and 'global' parts; refusals from Google or Apple are not stored here and show in
  // the popup alone.
  const [fieldErrors, setFieldErrors] = useState<ErrorBody | undefined>(undefined);
  const [devMark, setDevMark] = useState(false);

  useEffect(() => {
    // isDevApi may resolve after the screen has gone. The cleanup clears this flag, so a late
    // answer sets no state.
    let active = true;
    void isDevApi().then((dev) => {
      if (active) setDevMark(dev);
    });
    // Done once on mount because signInWithGoogle does no configuring of its own. configureGoogle
    // logs its errors instead of throwing, so a failure here leaves the password form usable.
    configureGoogle();
    return () => {
      active = false;
    };
  }, []);

  const showRefusal = (error: ErrorBody) => show('error', refusalMessage(error));

  const signInWithPassword = async () => {
    setLoading(true);
    Keyboard.dismiss();
    // Tested before the empty check and before any request, so the developer pair is never sent to
    // the server. The identifier goes in as typed: isDeveloperEntry ignores case but not spaces,
    // so a trailing space turns this into an ordinary login attempt.
    if (isDeveloperEntry(identifier, password)) {
      setPanelShown(true);
      setLoading(false);
      return;
    }
    // Stops only when both fields are empty. With one of them filled the request still goes out,
    // and the server's refusal is what the user sees.
    if (!identifier && !password) {
      setLoading(false);
      show('error', 'les champs sont vides');
      return;
    }
    // The identifier is normalised but the password is sent exactly as typed: " ABC " becomes
    // "abc" as an email and stays " ABC " as a password.
    const body = { email: identifier.toLowerCase().trim(), password };
    // Not awaited, so the login request does not wait for the socket.
    void initiateSocketConnection();
    const answer = await Loginfn(body);
    if (isApiError(answer)) {
      setFieldErrors(answer.error);
      setLoading(false);
      showRefusal(answer.error);
      return;
    }
    setLoading(false);
    // An answer can be free of an API error and still not be a login. It then gets the general
    // login message and does not reach acceptLogin, which needs a real result.
    if (!isLoginResult(answer)) {
      show('error', translate('errors_login'));
      return;
    }
    void acceptLogin(dispatch, answer, { socket: true, push: 'full' });
  };

  // A `quiet` outcome matches none of the branches, so closing the Google chooser only takes the
  // spinner away and shows no message.
  const google = async () => {
    setLoading(true);
    const outcome = await signInWithGoogle();
    setLoading(false);
    if (outcome.kind === 'refused') showRefusal(outcome.error);
    else if (outcome.kind === 'unsupported') show('error', outcome.text);
    else if (outcome.kind === 'signedIn')
      void acceptLogin(dispatch, outcome.result, { socket: true, push: 'full' });
  };

  // As with Google, a cancelled Apple request comes back as `quiet` and falls through every
  // branch, leaving the form and its typed values as they were.
  const apple = async () => {
    const outcome = await signInWithApple();
    if (outcome.kind === 'refused') showRefusal(outcome.error);
    else if (outcome.kind === 'unsupported') show('error', outcome.text);
    else if (outcome.kind === 'signedIn')
      await acceptLogin(dispatch, outcome.result, { push: 'full' });
  };

  const textColor = { color: theme.primaryTextColor };

  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open; by default that tap would only close the keyboard. The panel replaces the whole form,
  // but identifier and password live in this component, so both are still filled in when setShow
  // brings the form back.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <PopUpMessage {...popup} setVisible={setVisible} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {panelShown ? (
          <ApiSwitchPanel setShow={setPanelShown} />
        ) : (
          <>
            <BackControl label="Retour" onPress={() => navigation.goBack()} />
            <View style={styles.titleBlock}>
              <Text style={[styles.title, textColor]}>Connectez-vous </Text>
              <Text style={[styles.title, textColor]}>à votre compte {devMark ? '(DEV)' : ''}</Text>
            </View>
            <AuthInput
              value={identifier}
              onChangeText={setIdentifier}
              placeholder="Email"
              keyboardType="email-address"
              autoComplete="email"
              testID="login-email"
              error={fieldMessage(fieldErrors, 'email')}
            />
            <AuthInput
              value={password}
              onChangeText={setPassword}
              placeholder="Password"
              autoComplete="password"
              secure
              revealable
              testID="login-password"
              error={fieldMessage(fieldErrors, 'password')}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('EmailScreen')}
              style={styles.forgotten}
            >
              <Text style={[styles.forgottenLabel, { color: theme.primaryColor }]}>
                Mot de passe oublier ?
              </Text>
            </Pressable>
            {loading ? (
              <ActivityIndicator testID="login-loading" color={theme.primaryColor} size="large" />
            ) : null}
            <AppButton label="Se connecter" onPress={() => void signInWithPassword()} />
            <ErrorLine
              text={fieldMessage(fieldErrors, 'global')}
              centred
              testID="login-global-error"
            />
            <View style={styles.separator}>
              <View style={[styles.line, { backgroundColor: theme.menuItemColor }]} />
              <Text style={[styles.or, textColor]}>Ou</Text>
              <View style={[styles.line, { backgroundColor: theme.menuItemColor }]} />
            </View>
            {platformBranch() === 'ios' ? (
              <AppButton
                variant="outline"
                label="Se connecter avec Apple"
                icon={<Ionicons name="logo-apple" size={22} color={theme.primaryTextColor} />}
                onPress={() => void apple()}
              />
            ) : null}
            <AppButton
              variant="outline"
              label="Continuer avec google"
              icon={<Ionicons name="logo-google" size={20} color="#DB4437" />}
              onPress={() => void google()}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the scroll view even when it is short. The two `line` views each
 * take flex 1, so they share equally the width left over by the word between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Spacing.xxl, gap: Spacing.lg, flexGrow: 1 },
  titleBlock: { marginVertical: Spacing.md },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.heavy },
  forgotten: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
  forgottenLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  separator: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { fontSize: FontSizes.sm },
});
