/*
 * Shows the button that leaves the welcome tour, with a spinner while the guide record is being
 * written. A press hands the signed-in account's id to endTour, which sets the store flag only
 * after the record has been read back. If that fails, the error is logged, an alert appears and
 * the tour stays, so the customer can press again.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '../../../platform/alerts';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { endTour } from './endTour';
import { LAST_PAGE } from './welcomePages';

// The page's own size (the theme has no 13).
const LABEL_SIZE = 13;

interface Props {
  /** Text colour. */
  color: string;
  /** The current page. */
  step: number;
}

/** Ends the welcome tour from any page. */
export function WelcomeSkipButton({ color, step }: Props) {
  const dispatch = useAppDispatch();
  // The stored user is loosely typed, so the id counts only if it is a string. Otherwise it is
  // undefined, endTour throws, and the press ends in the alert.
  const userId = useAppSelector((state) => {
    const account = state.AuthReducer.user as { user?: { _id?: unknown } } | null;
    return typeof account?.user?._id === 'string' ? account.user._id : undefined;
  });
  const [busy, setBusy] = useState(false);

  const press = async () => {
    setBusy(true);
    try {
      await endTour(dispatch, userId);
    } catch (error) {
      logError('welcome', error);
      showAlert('Error');
    }
    // Reached after success and failure alike, since the catch does not rethrow; the spinner
    // cannot outlast a finished attempt.
    setBusy(false);
  };

  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={10}
      onPress={() => void press()}
      style={styles.button}
    >
      <Text style={[styles.label, { color }]}>
        {step === LAST_PAGE ? 'J’ai compris' : 'Passer le guide'}
      </Text>
      {busy ? <ActivityIndicator size="small" color={ThemeColors.primaryColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    alignSelf: 'flex-end',
    minHeight: 44,
  },
  label: { fontSize: LABEL_SIZE, fontWeight: FontWeights.semibold },
});
