/*
 * Lays out one category as a row of picture, label and arrow, coloured from the current theme.
 * Only the arrow reacts to presses; what opening means is left to the caller's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../store';
import { palette } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';
import type { CategoryInfo } from '../utils/categories';

interface CategoryEntryRowProps {
  /**
   * Its type is printed as the label, and its image may be missing, in which case the label moves
   * to the left edge.
   */
  category: CategoryInfo;
  /** Names the arrow for screen readers. */
  arrowLabel: string;
  onPress: () => void;
}

/** One entry of the homes' lists: a category's picture and label, and an arrow that opens it. */
export function CategoryEntryRow({ category, arrowLabel, onPress }: CategoryEntryRowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.entry, { backgroundColor: theme.inputBackground }]}>
      {category.image ? <Image source={category.image} style={styles.picture} /> : null}
      <Text style={[styles.label, { color: theme.primaryTextColor }]}>{category.type}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={arrowLabel}
        hitSlop={8}
        onPress={onPress}
        style={[styles.arrow, { backgroundColor: theme.primaryColor }]}
      >
        <Ionicons name="arrow-forward" size={20} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The label's flex takes the free width and so keeps the arrow at the right edge. The arrow's
 * radius of 18 is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.lg,
  },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  label: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
