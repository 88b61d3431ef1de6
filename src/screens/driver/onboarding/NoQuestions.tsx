/*
 * Fills the place of the question list with one of three views: a load failure, a spinner or the
 * notice that nothing was found. The choice depends only on the loading and failed flags the
 * parent passes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { OnboardingButton } from './OnboardingButton';

export const QUESTIONS_LOAD_FAILED = 'Impossible de charger les questions.';

interface NoQuestionsProps {
  /**
   * Wins over failed: when both are true the spinner shows.
   */
  loading: boolean;
  /** The last load failed: its notice and a way to load again, never "none". */
  failed?: boolean;
  /**
   * Without it the failure notice appears with no button.
   */
  onRetry?: () => void;
}

/** In place of the questions: a spinner while they load, then the notice that there are none. */
export function NoQuestions({ loading, failed = false, onRetry }: NoQuestionsProps) {
  const theme = useTheme();
  // Testing loading here matters during a retry: if the earlier failure is still flagged, the
  // agent sees the spinner instead of the old error.
  if (failed && !loading) {
    return (
      <View style={styles.box}>
        <MaterialIcons name="error-outline" size={48} color="gray" />
        <Text style={[styles.text, { color: theme.primaryTextColor }]}>
          {QUESTIONS_LOAD_FAILED}
        </Text>
        {onRetry ? <OnboardingButton label="Réessayer" onPress={onRetry} /> : null}
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={theme.primaryColor} accessibilityLabel="Chargement" />
      </View>
    );
  }
  // Reached only when nothing is loading and the last load didn't fail.
  return (
    <View style={styles.box}>
      <MaterialIcons name="error-outline" size={48} color="gray" />
      <Text style={styles.text}>No Questions found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.xl,
  },
  text: { color: 'gray', fontSize: FontSizes.normal },
});
