/*
 * Shows a copy of the status pill at the top, with a marker, an upward arrow and the text of step
 * 1 below it. The page sets no background, so whatever it is mounted over stays visible around
 * these pieces.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { Entrance, GuideArrow, GuideCallout, PulseMarker } from './GuidePieces';

/** Step 1: the availability pill of the home's header, on the tour's veil. */
export function GuideStatusStep() {
  // Pill at once, pointer at 100 ms, title at 600 ms, description at 700 ms: the pointer has
  // nearly settled, at 800 ms, when the words begin to arrive.
  return (
    <View style={styles.page}>
      <Entrance kind="top">
        <View style={styles.pill}>
          <Text style={styles.pillText}>Votre status</Text>
        </View>
      </Entrance>
      <Entrance kind="top" delayMs={100} style={styles.pointer}>
        <PulseMarker pulse="flash" />
        <GuideArrow picture="arrowLine" />
      </Entrance>
      <View style={styles.callout}>
        <GuideCallout step={1} arabicAlign="center" titleDelayMs={600} descriptionDelayMs={700} />
      </View>
    </View>
  );
}

/**
 * `page` centres its children, so `callout` has to stretch itself to get the full width; otherwise
 * the French text's left alignment would apply only within a narrow centred box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 56 },
  pill: {
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pillText: {
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
  pointer: { alignItems: 'center', marginTop: Spacing.sm },
  callout: { alignSelf: 'stretch', paddingHorizontal: Spacing.xl, marginTop: Spacing.md },
});
