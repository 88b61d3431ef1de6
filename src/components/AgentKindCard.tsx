import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, ThemeColors } from '../theme/colors';
import { FontSizes } from '../theme/fonts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';
import type { HomeBanner } from '../utils/announcements';
import { AnnouncementBanner } from './AnnouncementBanner';

export type KindGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a card of the homes shows of one agent kind. */
export interface KindCardLook {
  title: string;
  description: string;
  /** The card's colour. */
  colour: string;
  /** A light card takes dark text. */
  light?: boolean;
  /** The picture, drawn from glyphs: a person beside a vehicle or a wheel. */
  picture: KindGlyph[];
}

interface AgentKindCardProps {
  look: KindCardLook;
  /** The small banner of the promoted kinds, over the top-right corner. */
  banner?: HomeBanner;
  onPress: () => void;
}

/** One agent kind on the homes: its title, description and picture on its colour. */
export function AgentKindCard({ look, banner, onPress }: AgentKindCardProps) {
  const ink = look.light ? ThemeColors.darkBlue : palette.white;
  const glyphColour = look.light ? ThemeColors.primaryColor : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.colour },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ink }]}>{look.title}</Text>
        <Text style={[styles.description, { color: ink }]}>{look.description}</Text>
      </View>
      <View style={styles.picture}>
        {look.picture.map((glyph, index, all) => (
          <MaterialCommunityIcons
            key={glyph}
            name={glyph}
            size={all.length > 1 && index === 0 ? 34 : 56}
            color={glyphColour}
          />
        ))}
      </View>
      {banner ? (
        <View style={[styles.corner, { backgroundColor: banner.bg || undefined }]}>
          <AnnouncementBanner screen="detail" text={banner.content} bg={banner.bg} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 120,
    borderRadius: Radius.xl,
    padding: Spacing.lg,
    gap: Spacing.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: Spacing.xsSm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  description: { fontSize: FontSizes.sm, lineHeight: 18 },
  picture: { flexDirection: 'row', alignItems: 'flex-end' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderBottomLeftRadius: Radius.md,
    overflow: 'hidden',
    paddingHorizontal: Spacing.xs,
  },
});
