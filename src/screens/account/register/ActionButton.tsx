/*
 * Draws a full button from its props and the theme's primary colour, which it reads from the
 * store, so a theme change recolours it without the caller's help. The outlined flag swaps the
 * roles of white and primary between background and text. It holds no state: the caller decides
 * when it is busy or blocked.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** White with border and label in the primary colour instead of filled. */
  outlined?: boolean;
  /**
   * Blocks presses and fades the button to 0.6 opacity. Loading does neither, so a caller that
   * wants no second press while busy must set both.
   */
  disabled?: boolean;
  /** Shows a loading indicator beside the label. */
  loading?: boolean;
  /**
   * Applied last, so it wins over the button's own colours and spacing.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wide button of the account forms: filled in the primary colour, or outlined. */
export function ActionButton({
  label,
  onPress,
  outlined,
  disabled,
  loading,
  style,
}: ActionButtonProps) {
  const primary = useAppSelector((state) => state.ThemeReducer.primaryColor);
  // Shared by the label and the spinner, so both stay readable on either background.
  const textColor = outlined ? primary : palette.white;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined
          ? { backgroundColor: palette.white, borderColor: primary, borderWidth: 1 }
          : { backgroundColor: primary },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      {loading ? <ActivityIndicator color={textColor} size="small" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: FontSizes.normal, fontWeight: '600' },
});
