/*
 * Shows the closing message of the registration and, in the background, asks for the user again
 * until an account comes back. The checks start when the screen mounts and follow one another,
 * each scheduled by the previous one, and they end when the screen unmounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecord } from '../../../api/operation';
import { getUser } from '../../../api/UsersApi';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { capitalizeWords } from '../../../utils/names';
import { OnboardingHeader } from './OnboardingHeader';

/**
 * Counted from the end of a failed check, not from its start, so a slow request never overlaps the
 * next one.
 */
export const STATUS_RETRY_MS = 10000;

/** The end of the road: the agent waits for an administrator to activate his account. */
export function PendingConfirmationScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useSignedInUser();

  // The status check is tried again until an account comes back.
  useEffect(() => {
    // Both variables belong to one run of the effect, so its cleanup affects only its own checks.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      // Not unwrapped: a rejected thunk resolves here as well, and its payload then fails the test
      // below and leads to another try.
      const outcome = await dispatch(getUser());
      const payload: unknown = outcome.payload;
      // An account counts as received only when the payload is a record whose user is a record
      // too; anything else, such as an undefined payload, schedules a new check.
      if (live && !(isRecord(payload) && isRecord(payload.user))) {
        timer = setTimeout(() => void check(), STATUS_RETRY_MS);
      }
    };
    void check();
    return () => {
      // Both steps are needed. The flag stops a request still in progress from setting a timer
      // after unmount, and clearTimeout cancels one already set; with no timer it does nothing.
      live = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  // Absent names become empty strings, so the message doesn't print "undefined".
  const name = capitalizeWords(`${user?.firstname ?? ''} ${user?.lastname ?? ''}`);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <OnboardingHeader />
      <View style={styles.body}>
        <MaterialCommunityIcons
          name="check-decagram"
          size={140}
          color={theme.primaryColor}
          accessibilityLabel="Inscription terminée"
        />
        <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
          Mission Accomplie !
        </Text>
        <Text style={[styles.text, { color: theme.primaryTextColor }]}>
          {`Vous serez averti une fois que votre compte sera activé ! excellent travail ${name}`}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    padding: Spacing.xl,
  },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 22 },
});
