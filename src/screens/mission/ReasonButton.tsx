/*
 * Draws one selectable reason as a button whose look and accessibility state both follow the
 * chosen flag.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../store';
import { palette } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';

/**
 * The button keeps no state: its parent decides which reason is chosen and has to pass a new value
 * after onPress for the highlight to move.
 */
interface Props {
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/** One reason of a list, full width with its text centred; the chosen one is highlighted. */
export function ReasonButton({ label, chosen, onPress }: Props) {
  const theme = useTheme();
  // The border keeps its width in both states and only changes colour, so choosing a reason moves
  // nothing. When chosen is false the last style entry is false, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        styles.reason,
        { borderColor: chosen ? theme.primaryColor : palette.gray },
        chosen && { backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={[styles.text, { color: chosen ? palette.white : theme.primaryTextColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reason: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.smMd,
    borderWidth: 1,
    borderRadius: Radius.md,
  },
  text: { fontSize: FontSizes.normal, textAlign: 'center' },
});
