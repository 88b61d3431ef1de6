/*
 * Draws a pressable circle around one Ionicons glyph and leaves its place on the screen to the
 * caller. The label goes to the accessibility layer and is not drawn, so the icon is all a sighted
 * user sees. The caller's style is applied after the base style, so it can add a position or
 * override a default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';

/**
 * Derived from the props of Ionicons, so a glyph name the set lacks fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  icon: IconName;
  /** Read by screen readers (and tests). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A round white button floating over a map. */
export function MapRoundButton({ icon, label, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Ionicons name={icon} size={22} color={ThemeColors.darkBlue} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 side, which turns the square into a circle, so change the three
 * values together. With the hitSlop of 8 on each side, the touch area is 60 by 60.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
