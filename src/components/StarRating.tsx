// A line of five stars: a rating to choose, or one to show.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme/colors';
import { Spacing } from '../theme/tokens';

export interface StarRatingProps {
  /** Stars filled, from 0 to 5. */
  rating: number;
  /** Called with the stars of the star pressed; without it the stars are only shown. */
  onChange?: (rating: number) => void;
  /** What is rated, for screen readers. */
  label: string;
  size?: number;
}

const STARS = [1, 2, 3, 4, 5];

export function StarRating({ rating, onChange, label, size = 25 }: StarRatingProps) {
  const star = (n: number) => (
    <Ionicons
      name={n <= rating ? 'star' : 'star-outline'}
      size={size}
      color={n <= rating ? palette.orange : palette.gray}
    />
  );
  if (!onChange) {
    return (
      <View accessible accessibilityLabel={`${label} : ${rating} sur 5`} style={styles.row}>
        {STARS.map((n) => (
          <View key={n}>{star(n)}</View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${label} : ${n} sur 5`}
          accessibilityState={{ selected: n <= rating }}
          hitSlop={4}
          onPress={() => onChange(n)}
        >
          {star(n)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xs, justifyContent: 'center' },
});
