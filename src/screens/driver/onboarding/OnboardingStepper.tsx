/*
 * Draws the registration steps as columns side by side, each with a number, a badge and a label.
 * The step number goes to shownSteps, which decides what to show; the columns only turn its result
 * into colours, icons and connecting lines. Sizes are derived from the window width and the badge
 * size, so the lines meet the badges at the same distance on any screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { shownSteps, type ShownStep } from './stepper';

/**
 * Used for the badge itself and for the length and height of the connecting line, so changing it
 * here keeps them aligned.
 */
const badgeSize = 40;
/** Badges and lines of the steps still to come. */
const toCome = '#eee';
const toComeText = 'gray';

export interface OnboardingStepperProps {
  /** The agent's step, 1 to 6. */
  step: number;
}

/** Where the agent stands among the six steps of his registration: three of them side by side. */
export function OnboardingStepper({ step }: OnboardingStepperProps) {
  // The hook renders again when the window changes size, for instance on rotation. Each column
  // gets a third of the width, so the row is laid out for three steps.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} accessibilityLabel={`Étape ${step} sur 6`}>
      {shownSteps(step).map((shown) => (
        <StepColumn key={shown.number} shown={shown} width={width / 3} />
      ))}
    </View>
  );
}

/**
 * The line runs from the column's left edge to just before the badge, which sits in the middle. In
 * a column 130 wide, half is 65, less 20 for half the badge leaves 45, and Spacing.sm is then
 * taken off as a gap.
 */
function StepColumn({ shown, width }: { shown: ShownStep; width: number }) {
  const theme = useTheme();
  const accent = theme.primaryColor;
  const textColour = shown.reached ? theme.primaryTextColor : toComeText;
  // The set name picks the icon family; a set other than 'Ionicons' is drawn with
  // MaterialCommunityIcons.
  const { glyph } = shown;
  return (
    <View style={[styles.column, { width }]} testID={`step-${shown.number}`}>
      {shown.line !== 'none' ? (
        <View
          testID={`step-${shown.number}-line`}
          style={[
            styles.line,
            { width: width / 2 - badgeSize / 2 - Spacing.sm },
            { backgroundColor: shown.line === 'coloured' ? accent : toCome },
          ]}
        />
      ) : null}
      <Text style={[styles.number, { color: textColour }]}>{shown.number}</Text>
      <View
        testID={`step-${shown.number}-badge`}
        style={[styles.badge, { backgroundColor: shown.reached ? accent : toCome }]}
      >
        {glyph.set === 'Ionicons' ? (
          <Ionicons name={glyph.name} size={22} color={palette.white} />
        ) : (
          <MaterialCommunityIcons name={glyph.name} size={22} color={palette.white} />
        )}
      </View>
      <Text style={[styles.label, { color: textColour }]}>{shown.label}</Text>
    </View>
  );
}

/**
 * Fixed so that the line's position can be calculated. The badge spans 18 to 58 from the column's
 * top, with its centre at 38; the line starts at 18 + 20 - 1 = 37 and is 2 high, so it is centred
 * there too.
 */
const numberHeight = 18;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Spacing.md },
  column: { alignItems: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    top: numberHeight + badgeSize / 2 - 1,
    height: 2,
    borderRadius: 1,
  },
  number: {
    height: numberHeight,
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.bold,
  },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: Spacing.xsSm,
    fontSize: FontSizes.minSm,
    textAlign: 'center',
    lineHeight: 14,
  },
});
