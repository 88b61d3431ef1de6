/*
 * Draws one selectable answer as a radio-style button and keeps no state: the parent passes
 * `chosen` and hears of a press through `onPress`, so the colour changes only when the parent
 * passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

const chosenColour = '#FFB543';
const otherColour = '#FFD8A9';

interface AnswerChipProps {
  label: string;
  /**
   * Drives both the background and the checked state told to screen readers, so the two can't
   * disagree.
   */
  chosen: boolean;
  onPress: () => void;
}

/** One answer of a question: amber once chosen, pale amber otherwise. */
export function AnswerChip({ label, chosen, onPress }: AnswerChipProps) {
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chosen ? chosenColour : otherColour }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.xxl,
  },
  text: { color: palette.white, fontWeight: FontWeights.bold, fontSize: FontSizes.normal },
});
