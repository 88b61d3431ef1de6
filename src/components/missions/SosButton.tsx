/*
 * Draws a shield icon on a round backing with a caption beneath it, all inside one pressable area.
 * It keeps no state and does nothing with a mission itself: a press goes straight to the caller's
 * `onPress`. The caption follows the theme's text colour, while the icon and its backing keep
 * fixed palette colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';

export interface SosButtonProps {
  /** The caption under the shield, as each screen writes it. */
  label: string;
  onPress: () => void;
}

/** The shield button that raises a mission's SOS sheet. */
export function SosButton({ label, onPress }: SosButtonProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sos}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="shield-alert" size={24} color={palette.red} />
      </View>
      <Text style={[styles.text, { color: theme.primaryTextColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the 48 side, which turns the square into a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  sos: { alignItems: 'center', gap: Spacing.xs },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue_light,
  },
  text: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
});
