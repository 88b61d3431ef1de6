/*
 * Draws one kind of mission as a pressable card with a title, a description and a small group of
 * icons. It holds no state: the parent says whether the card is picked and changes that in
 * onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { KindChoice } from './kinds';

/**
 * Both backgrounds are fixed and don't follow the theme, which is why the title and icons use a
 * fixed dark blue as well.
 */
const pickedBackground = '#BBE0FF';
const restingBackground = '#eee';

interface KindCardProps {
  kind: KindChoice;
  /**
   * Drives the background, the description colour and the checked state read out by screen
   * readers, so the three always agree.
   */
  picked: boolean;
  onPress: () => void;
}

/** One kind of mission on the kinds page: light blue once picked. */
export function KindCard({ kind, picked, onPress }: KindCardProps) {
  // The first glyph is drawn at 30 and the following ones at 48, lined up at the bottom: a picture
  // of two glyphs gives a small icon, then a large one. The glyph name serves as the key, so a
  // name should appear once per picture.
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={kind.title}
      accessibilityState={{ checked: picked }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: picked ? pickedBackground : restingBackground }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{kind.title}</Text>
        <Text style={[styles.description, { color: picked ? ThemeColors.darkBlue : 'gray' }]}>
          {kind.description}
        </Text>
      </View>
      <View style={styles.picture}>
        {kind.picture.map((glyph, index) => (
          <MaterialCommunityIcons
            key={glyph}
            name={glyph}
            size={index === 0 ? 30 : 48}
            color={ThemeColors.darkBlue}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 110,
    padding: Spacing.lg,
    borderRadius: Radius.xl,
  },
  texts: { flex: 1, gap: Spacing.xsSm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: ThemeColors.darkBlue },
  description: { fontSize: FontSizes.sm, lineHeight: 18 },
  picture: { flexDirection: 'row', alignItems: 'flex-end' },
});
