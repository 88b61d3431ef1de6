/*
 * Shows a page title in the theme's text colour, marked as a header for screen readers, with an
 * optional line below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

/** The title of an onboarding page, with the line under it when there is one. */
export function OnboardingTitle({ title, line }: { title: string; line?: string }) {
  const theme = useTheme();
  // An empty line counts as a missing one: null is rendered instead of an empty text, so the box's
  // gap adds no blank space under the title.
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.primaryTextColor }]}>
        {title}
      </Text>
      {line ? <Text style={[styles.line, { color: theme.primaryTextColor }]}>{line}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.xl, gap: Spacing.xs },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  line: { fontSize: FontSizes.normal, lineHeight: 20 },
});
