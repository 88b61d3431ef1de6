// The customer's stars for the agent: punctuality, driving and professionalism, read only.
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '../../../api/types';
import { StarRating } from '../../../components/StarRating';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { recordOf } from '../../../utils/missionFields';

/**
 * Pairs the label a customer reads with the key looked up in the review's stars. The rows show in
 * this order, and `as const` keeps the keys as literals.
 */
const lines = [
  ['Ponctualité', 'punctuality'],
  ['Conduite', 'driving'],
  ['Professionnalisme', 'professionality'],
] as const;

/**
 * Without a `title`, or with an empty one, no heading is drawn and the rows stand alone.
 */
export function ReviewLines({ review, title }: { review: Review; title?: string }) {
  const theme = useTheme();
  const colour = { color: theme.primaryTextColor };
  // When this gives undefined, `stars?.[field]` is undefined for each row, Number makes it NaN and
  // `|| 0` turns that into a rating of 0. A rating of 4.7 is cut to 4, not rounded to 5, and the
  // text "3" reads as 3.
  const stars = recordOf(review.stars);
  return (
    <View testID="review-lines" style={styles.block}>
      {title ? <Text style={[styles.title, colour]}>{title}</Text> : null}
      {lines.map(([label, field]) => (
        <View key={field} style={styles.line}>
          <Text style={[styles.label, colour]}>{label}</Text>
          <StarRating label={label} size={20} rating={Math.trunc(Number(stars?.[field]) || 0)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: FontSizes.normal },
});
