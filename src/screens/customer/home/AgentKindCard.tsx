import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncementBanner } from '../../../components/AnnouncementBanner';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { HomeBanner } from './homeContent';
import type { AgentKind } from './routes';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface AgentKindInfo {
  type: AgentKind;
  title: string;
  description: string;
  /** The promotions' key of the kind; the motorbike has none. */
  serviceKey?: string;
  colour: (dark: boolean) => string;
  /** The picture, drawn from glyphs: a person beside a vehicle or a wheel. */
  picture: (dark: boolean) => Glyph[];
}

/** The three cards of the home, in order. */
export const agentKinds: AgentKindInfo[] = [
  {
    type: 'withCar',
    title: 'Agent avec voiture',
    description: 'Réserver un chauffeur avec sa voiture qui vous emmènera ou vous voulez',
    serviceKey: 'with-car',
    colour: () => '#001A5DB2',
    picture: (dark) => (dark ? ['car-side'] : ['account-tie', 'car-side']),
  },
  {
    type: 'withMoto',
    title: 'Agent avec moto',
    description: 'Arrivez rapidement à votre destination avec le Moto-taxi',
    colour: () => '#009EBCB2',
    picture: () => ['account-tie-hat', 'motorbike'],
  },
  {
    type: 'withoutCar',
    title: 'Agent sans voiture',
    description: 'Réserver un chauffeur pour vous conduire dans votre voiture',
    serviceKey: 'without-car',
    colour: (dark) => (dark ? '#0284B2' : '#03A9F433'),
    picture: () => ['account-tie', 'steering'],
  },
];

interface AgentKindCardProps {
  kind: AgentKindInfo;
  dark: boolean;
  /** The small banner of the promoted kinds. */
  banner?: HomeBanner;
  onPress: () => void;
}

/** One agent kind: its title, description and picture on its colour. */
export function AgentKindCard({ kind, dark, banner, onPress }: AgentKindCardProps) {
  // The light card of the kind without a car takes dark text.
  const light = kind.type === 'withoutCar' && !dark;
  const ink = light ? ThemeColors.darkBlue : palette.white;
  const glyphColour = light ? ThemeColors.primaryColor : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: kind.colour(dark) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ink }]}>{kind.title}</Text>
        <Text style={[styles.description, { color: ink }]}>{kind.description}</Text>
      </View>
      <View style={styles.picture}>
        {kind.picture(dark).map((glyph, index, all) => (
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
