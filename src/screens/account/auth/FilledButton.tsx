/*
 * Draws a full-width button with an optional icon before its label, in a filled or an outlined
 * look. It keeps no state of its own: the pressed look comes from Pressable and the colours from
 * the theme in the store, so a theme change redraws it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { FontSizes } from '../../../theme/fonts';

interface Props {
  label: string;
  onPress: () => void;
  /** Drawn left of the label (a logo). */
  icon?: ReactNode;
  /** "filled" in the primary colour, "outline" on the background. */
  variant?: 'filled' | 'outline';
  /**
   * Blocks presses and dims the button to the same 0.7 opacity as a press. Left out, it counts as
   * enabled, and `!!` reports that as false to screen readers.
   */
  disabled?: boolean;
  testID?: string;
}

/** The screens' full-width button. */
export function FilledButton({
  label,
  onPress,
  icon,
  variant = 'filled',
  disabled,
  testID,
}: Props) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  // Background, border and label colour all follow from this one flag, so they cannot disagree.
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled
          ? { backgroundColor: theme.primaryColor }
          : { borderColor: theme.menuItemColor, backgroundColor: theme.primaryBackColor },
        !filled && styles.outline,
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <View style={styles.content}>
        {icon}
        <Text style={[styles.label, { color: filled ? 'white' : theme.primaryTextColor }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The outline's width is fixed here, while its colour depends on the theme and is set at render.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  outline: { borderWidth: 1 },
  dimmed: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: FontSizes.normal, fontWeight: '700' },
});
