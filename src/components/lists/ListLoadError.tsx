/*
 * Draws a bordered alert with the caller's message and a retry button. DayList places it above the
 * rows it still holds and leaves out the empty state, so a failure isn't read as "no records".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';
import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { AppButton } from '../AppButton';

export interface ListLoadErrorProps {
  message: string;
  /**
   * In HistoryLists this runs the same load as the reload icon. DayList tests loading before
   * failure, so the skeleton replaces this block while the new attempt runs.
   */
  onRetry: () => void;
}

/** Why a list could not load, and a way to try again; never an empty list in its place. */
export function ListLoadError({ message, onRetry }: ListLoadErrorProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="alert" style={styles.block} testID="list-load-error">
      <Ionicons name="cloud-offline-outline" size={28} color={ThemeColors.lightRed} />
      <Text style={[styles.text, { color: theme.primaryTextColor }]}>{message}</Text>
      <AppButton label="Réessayer" onPress={onRetry} size="medium" style={styles.button} />
    </View>
  );
}

/**
 * The message has no line limit: a long one wraps and the block grows with it.
 */
const styles = StyleSheet.create({
  block: {
    width: '95%',
    alignSelf: 'center',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    marginVertical: Spacing.sm,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: ThemeColors.lightRed,
  },
  text: { fontSize: FontSizes.sm, textAlign: 'center', lineHeight: FontSizes.sm * 1.5 },
  button: { minWidth: 160 },
});
