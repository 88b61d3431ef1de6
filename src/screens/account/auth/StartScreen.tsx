import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { holdsAccount } from '../../../api/operation';
import { readAccessToken } from '../../../api/token';
import { getUser, removeToken } from '../../../api/UsersApi';
import { useShowConnectivityScreen } from '../../../components/connectivityScreen';
import { logOut, takeEarlySignIn, useAppDispatch, type AppDispatch } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import type { AuthStackParamList } from './routes';

const NO_LOGIN_DELAY_MS = 500;
/** Past this, a start still without an answer counts as no answer. */
export const START_TIME_LIMIT_MS = 8000;

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Start'>;

// Outside the auth stack (the agent drawer's placeholder) there is no first screen to show.
function showFirstScreen(navigation: Navigation) {
  if (!navigation.getState()?.routeNames.includes('firstscreen')) return;
  navigation.replace('firstscreen');
}

interface Check {
  cancelled: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

/** `work`'s result, or 'late' when the start's time limit passes first. */
function beforeTimeLimit<T>(work: Promise<T>, started: number, check: Check): Promise<T | 'late'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => resolve('late'),
      Math.max(0, started + START_TIME_LIMIT_MS - Date.now()),
    );
    check.timers.push(timer);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

interface Screens {
  dispatch: AppDispatch;
  navigation: Navigation;
  showConnectivityScreen: () => void;
}

/**
 * Reloads the account of the stored login. An account leaves the auth stack (the root navigator
 * does it). Only a refusal of the account ends the session; a server fault or no answer keeps
 * the stored login and shows the connectivity screen, whose retry starts again.
 */
async function checkSignIn(
  { dispatch, navigation, showConnectivityScreen }: Screens,
  check: Check,
) {
  const started = Date.now();
  const signOut = () => {
    dispatch(logOut());
    showFirstScreen(navigation);
  };

  // The first check takes over the one the app began as it loaded.
  const early = takeEarlySignIn();
  const access = await beforeTimeLimit(early?.access ?? readAccessToken(), started, check);
  if (check.cancelled) return;
  if (access === 'late') return showConnectivityScreen();
  if (access.token === null) {
    if (access.missing === 'noAnswer') return showConnectivityScreen();
    // No login stored, or one the server will not take back (the sign-out removes it).
    check.timers.push(setTimeout(signOut, NO_LOGIN_DELAY_MS));
    return;
  }

  const reload = early
    ? early.reload.then((outcome) => outcome ?? dispatch(getUser()))
    : dispatch(getUser());
  const outcome = await beforeTimeLimit(reload, started, check);
  if (check.cancelled) return;
  if (outcome === 'late' || outcome.meta.requestStatus === 'rejected') {
    return showConnectivityScreen();
  }
  if (holdsAccount(outcome.payload)) return;
  await removeToken();
  if (!check.cancelled) signOut();
}

/** Checks the stored login once per mount, showing "Chargement ..." meanwhile. */
export function StartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const showConnectivityScreen = useShowConnectivityScreen();

  useEffect(() => {
    const check: Check = { cancelled: false, timers: [] };
    void checkSignIn({ dispatch, navigation, showConnectivityScreen }, check);
    return () => {
      check.cancelled = true;
      check.timers.forEach(clearTimeout);
    };
  }, [dispatch, navigation, showConnectivityScreen]);

  return (
    <View style={styles.root} testID="start-screen">
      <ActivityIndicator size="large" color="white" />
      <Text style={styles.text}>Chargement ...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    backgroundColor: ThemeColors.primaryColor,
  },
  text: { color: 'white', fontSize: FontSizes.normal },
});
