import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../../api/operation';
import { TOKEN_KEY } from '../../../api/token';
import { getUser, gettoken, removeToken } from '../../../api/UsersApi';
import { logError } from '../../../platform/logger';
import { secureStorage } from '../../../platform/secureStorage';
import { logOut, useAppDispatch, type AppDispatch } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import type { AuthStackParamList } from './routes';

const NO_LOGIN_DELAY_MS = 500;

type Navigation = NativeStackNavigationProp<AuthStackParamList, 'Start'>;

async function hasStoredLogin(): Promise<boolean> {
  try {
    return (await secureStorage.getItem(TOKEN_KEY)) != null;
  } catch (error) {
    logError('StartScreen', error);
    return false;
  }
}

// Outside the auth stack (the agent drawer's placeholder) there is no first screen to show.
function showFirstScreen(navigation: Navigation) {
  if (!navigation.getState()?.routeNames.includes('firstscreen')) return;
  navigation.replace('firstscreen');
}

type Check = { cancelled: boolean; timer?: ReturnType<typeof setTimeout> };

/**
 * With a token, reloads the account: an account leaves the auth stack (the root navigator does
 * it); a refusal ends the session. A reload or refresh that got no answer keeps the stored login
 * for the next start.
 */
async function checkSignIn(dispatch: AppDispatch, navigation: Navigation, check: Check) {
  const token = await gettoken();
  if (check.cancelled) return;
  if (!token) {
    // A stored login whose refresh failed is kept: a refusal cannot be told from no network here.
    const kept = await hasStoredLogin();
    check.timer = setTimeout(() => {
      if (!kept) dispatch(logOut());
      showFirstScreen(navigation);
    }, NO_LOGIN_DELAY_MS);
    return;
  }
  const outcome = await dispatch(getUser());
  if (outcome.meta.requestStatus === 'rejected') {
    if (!check.cancelled) showFirstScreen(navigation);
    return;
  }
  const answer = outcome.payload;
  if (isRecord(answer) && isRecord(answer.user)) return;
  // The server answered and refused the account.
  await removeToken();
  dispatch(logOut());
  if (!check.cancelled) showFirstScreen(navigation);
}

/** Checks the stored login once per mount, showing "Chargement ..." meanwhile. */
export function StartScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();

  useEffect(() => {
    const check: Check = { cancelled: false };
    void checkSignIn(dispatch, navigation, check);
    return () => {
      check.cancelled = true;
      clearTimeout(check.timer);
    };
  }, [dispatch, navigation]);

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
    gap: 12,
    backgroundColor: ThemeColors.primaryColor,
  },
  text: { color: 'white', fontSize: FontSizes.normal },
});
