import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../store';
import type { ThemeState } from '../store/themeSlice';
import { palette } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';

export type AppButtonVariant = 'filled' | 'outline' | 'primaryOutline';

export interface AppButtonProps {
  label: string;
  onPress: () => void;
  /**
   * "filled" in the primary colour; "outline" on the screen's background with a grey border;
   * "primaryOutline" white with border and label in the primary colour.
   */
  variant?: AppButtonVariant;
  /** "large": at least 50 high and full width (a screen's main action); "medium": the forms' button. */
  size?: 'large' | 'medium';
  /** Drawn left of the label (a logo). */
  icon?: ReactNode;
  disabled?: boolean;
  /** Shows a loading indicator right of the label. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

function coloursOf(variant: AppButtonVariant, theme: ThemeState) {
  if (variant === 'outline') {
    return {
      box: { backgroundColor: theme.primaryBackColor, borderColor: theme.menuItemColor },
      label: theme.primaryTextColor,
    };
  }
  if (variant === 'primaryOutline') {
    return {
      box: { backgroundColor: palette.white, borderColor: theme.primaryColor },
      label: theme.primaryColor,
    };
  }
  return { box: { backgroundColor: theme.primaryColor }, label: palette.white };
}

// How much each size fades when pressed and when disabled.
const opacities = {
  large: { pressed: 0.7, disabled: 0.7 },
  medium: { pressed: 1, disabled: 0.6 },
};

/** The wide button of the screens and forms. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  size = 'large',
  icon,
  disabled,
  loading,
  style,
}: AppButtonProps) {
  const theme = useTheme();
  const colours = coloursOf(variant, theme);
  const faded = opacities[size];
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        colours.box,
        variant !== 'filled' && styles.outlined,
        disabled ? { opacity: faded.disabled } : pressed && { opacity: faded.pressed },
        style,
      ]}
    >
      {icon}
      <Text style={[styles.label, labelStyles[size], { color: colours.label }]}>{label}</Text>
      {loading ? <ActivityIndicator color={colours.label} size="small" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.md,
  },
  large: { minHeight: 50, alignSelf: 'stretch', gap: Spacing.smMd },
  medium: { paddingVertical: Spacing.mdLg, gap: Spacing.sm },
  outlined: { borderWidth: 1 },
  label: { fontSize: FontSizes.normal },
});

const labelStyles = StyleSheet.create({
  large: { fontWeight: FontWeights.bold },
  medium: { fontWeight: FontWeights.semibold },
});
