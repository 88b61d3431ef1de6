// A read-only row of five stars.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../../theme/colors';
import { Spacing } from '../../../../theme/tokens';

/**
 * Turns a rating into five icons, each full, half or empty, with the rounded value spoken as a
 * single label for the row.
 */
export interface RatingStarsProps {
  /** From 0 to 5. */
  rating: number;
  /** Whole stars only: a fraction of a star is left empty. */
  wholeOnly?: boolean;
  size?: number;
  color?: string;
}

export function RatingStars({
  rating,
  wholeOnly = false,
  size = 14,
  color = palette.orange_dark,
}: RatingStarsProps) {
  // 4.3 gives 4 with whole stars, otherwise round(8.6) / 2 = 4.5. At 4.5 the fifth place fails `>=
  // 5` but passes `>= 4.5`, so it gets the half star.
  const shown = wholeOnly ? Math.floor(rating) : Math.round(rating * 2) / 2;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${shown} étoiles sur 5`}
      testID="rating-stars"
    >
      {[1, 2, 3, 4, 5].map((place) => (
        <Ionicons
          key={place}
          name={shown >= place ? 'star' : shown >= place - 0.5 ? 'star-half' : 'star-outline'}
          size={size}
          color={color}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: Spacing.xxs } });
