/*
 * Draws a pressable arrow with an optional text beside it and leaves the actual navigation to the
 * caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../store';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Spacing } from '../theme/tokens';

interface Props {
  onPress: () => void;
  /** Text right of the arrow ("Retour", or a screen title). */
  label?: string;
  /**
   * Overrides the spoken name. Without it the label is read, and without either "Retour", so an
   * arrow alone still has a name.
   */
  accessibilityLabel?: string;
}

/** A left arrow, with an optional text, that goes back. */
export function BackControl({ onPress, label, accessibilityLabel }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label ?? 'Retour'}
      hitSlop={10}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name="arrow-back" size={24} color={theme.primaryTextColor} />
      {label ? (
        <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * flex-start keeps the pressable area as wide as its content, instead of stretching across a
 * column parent; 44 is its minimum height, to which hitSlop adds 10 on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 44,
    alignSelf: 'flex-start',
  },
  label: { fontSize: FontSizes.lg, fontWeight: FontWeights.semibold },
});
