/*
 * Draws one mission as a card in a list, with a pressable body and an optional footer below it.
 * The variant picks a row of a fixed table, which settles the vehicle line and the route's
 * fallback texts, while the mission's own fields settle the offer banner, the picture and the
 * subscription line. Helpers turn the mission into texts and pictures, and child components draw
 * the customer, vehicle and route. The card keeps no state of its own and reports a press through
 * onPress.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { getCategoryInfo, getOfferTypeInfo } from '../../utils/categories';
import {
  dotsFallbacks,
  loadingFallbacks,
  subscriptionPeriodOf,
  type RouteFallbacks,
} from '../../utils/missionDetails';
import { methodOf } from '../../utils/missionFields';
import { getDriverNetPrice } from '../../utils/prices';
import { cardStyles } from '../lists/cardStyles';
import { MissionParty, type PartySummary } from './MissionParty';
import { MissionRoute } from './MissionRoute';
import { listVehicleFallbacks, MissionVehicleLine } from './MissionVehicleLine';

/**
 * Stands in for the category's picture on a motorbike mission, whatever its type.
 */
const motoPicture = require('../../../assets/img/Agent-avec-moto-brown.png');

/**
 * Which list the card is on: an open offer (no vehicle, "..." for what is missing), one of the
 * agent's missions (his vehicle, "loading..."), or one of his requests (the same, the motorbike
 * line showing him on it).
 */
export type MissionCardVariant = 'offer' | 'mission' | 'request';

/**
 * The Record type makes the compiler ask for a row whenever a variant is added. motoAsAgent
 * matters only where vehicle is true, and categoryBesideRoute only for motorbike missions, so an
 * offer card shows no visible category name for a motorbike mission.
 */
const variants: Record<
  MissionCardVariant,
  { vehicle: boolean; motoAsAgent: boolean; route: RouteFallbacks; categoryBesideRoute: boolean }
> = {
  offer: { vehicle: false, motoAsAgent: false, route: dotsFallbacks, categoryBesideRoute: false },
  mission: {
    vehicle: true,
    motoAsAgent: false,
    route: loadingFallbacks,
    categoryBesideRoute: true,
  },
  request: { vehicle: true, motoAsAgent: true, route: loadingFallbacks, categoryBesideRoute: true },
};

export interface MissionCardProps {
  /**
   * Must be loaded: unlike the detail components, the card reads its fields without a null check.
   */
  mission: Mission;
  /** The customer shown at the top right. */
  customer: PartySummary;
  variant: MissionCardVariant;
  /**
   * Fires for the card's body only; the footer lies outside the pressable area.
   */
  onPress: () => void;
  /** Drawn under the route (the offers' buttons). */
  footer?: ReactNode;
}

/**
 * A mission on the agent's lists: the offer kind, category and customer, the agent's net amount
 * and the payment method, a subscription's period, the agent's vehicle, and the route.
 */
export function MissionCard({ mission, customer, variant, onPress, footer }: MissionCardProps) {
  const theme = useTheme();
  const look = variants[variant];
  // A missing or null flag counts as no motorbike. When set, it hides the offer banner, empties
  // the category text, swaps the picture and lets the category name move beside the route.
  const moto = !!mission.driverWithMoto;
  const offer = getOfferTypeInfo(mission.offer);
  // The detail header passes the same second argument, so both look up a mission's category in the
  // same way; change them together.
  const category = getCategoryInfo(mission.type, 'personnaliser');
  // The logo goes to Image as a uri, so it has to be an address string, and it is left out when
  // empty.
  const method = methodOf(mission);
  const textColour = { color: theme.primaryTextColor };
  // May be empty for a category without an image; the box around it is still drawn, so the line
  // keeps its layout.
  const categoryPicture = moto ? motoPicture : category.image;

  // The footer comes after the Pressable, so tapping its buttons does not also open the mission.
  // For a motorbike the category Text stays, with an empty string, because its flex: 1 is what
  // pushes the customer to the right edge. A net price of 90 with currency "DH" reads "90 DH";
  // without a currency only the number and a space remain. Even where the variant allows a
  // vehicle, MissionVehicleLine draws nothing unless the mission is a motorbike one or carWith is
  // "driver".
  return (
    <View
      testID={`mission-card-${mission._id}`}
      style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Mission ${category.type || 'sans catégorie'}`}
        onPress={onPress}
        style={styles.content}
      >
        {moto ? null : (
          <View style={styles.offer}>
            {offer.image ? <Image source={offer.image} style={styles.offerPicture} /> : null}
            <Text style={styles.offerLabel}>{offer.value}</Text>
          </View>
        )}
        <View style={[styles.line, styles.padded]}>
          <View style={styles.categoryBox}>
            {categoryPicture ? (
              <Image source={categoryPicture} style={styles.categoryPicture} />
            ) : null}
          </View>
          <Text numberOfLines={2} style={[styles.category, textColour]}>
            {moto ? '' : category.type}
          </Text>
          <MissionParty party={customer} />
        </View>
        <View style={[styles.line, styles.priceLine]}>
          <Text style={[styles.price, textColour]}>
            {`${getDriverNetPrice(mission.price, mission.infoSupp)} ${mission.currency ?? ''}`}
          </Text>
          <View style={styles.method}>
            {method.logo ? <Image source={{ uri: method.logo }} style={styles.methodLogo} /> : null}
            <Text numberOfLines={1} style={[styles.methodLabel, textColour]}>
              {method.label}
            </Text>
          </View>
        </View>
        {mission.offer === 'subscription' ? (
          <View style={[styles.line, styles.padded]}>
            <Text style={[styles.dateWord, { color: theme.primaryColor }]}>Date</Text>
            <Text style={[styles.period, textColour]}>{subscriptionPeriodOf(mission)}</Text>
          </View>
        ) : null}
        {look.vehicle ? (
          <View style={styles.padded}>
            <MissionVehicleLine
              mission={mission}
              fallbacks={listVehicleFallbacks}
              motoAsAgent={look.motoAsAgent}
            />
          </View>
        ) : null}
        <View style={styles.padded}>
          <MissionRoute
            mission={mission}
            fallbacks={look.route}
            beside={
              moto && look.categoryBesideRoute ? (
                <Text style={[styles.besideLabel, textColour]}>{category.type}</Text>
              ) : undefined
            }
          />
        </View>
      </Pressable>
      {footer ? <View style={styles.padded}>{footer}</View> : null}
    </View>
  );
}

/**
 * The side padding sits on each section instead of the card, so the offer banner can run from edge
 * to edge, and overflow: 'hidden' clips it to the card's outline. priceLine uses a margin rather
 * than padding, which makes its two borders stop short of the edges.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingBottom: Spacing.md, gap: Spacing.sm },
  content: { gap: Spacing.sm },
  padded: { paddingHorizontal: Spacing.md },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.xsSm,
    backgroundColor: ThemeColors.lightBlue,
  },
  offerPicture: { width: 22, height: 22 },
  offerLabel: { color: ThemeColors.darkBlue, fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  categoryBox: {
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    backgroundColor: ThemeColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryPicture: { width: 32, height: 32, resizeMode: 'contain' },
  category: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  priceLine: {
    justifyContent: 'space-between',
    marginHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ThemeColors.lightBlue,
  },
  price: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  method: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  methodLogo: { width: 20, height: 20, resizeMode: 'contain' },
  methodLabel: { fontSize: FontSizes.minSm, maxWidth: 80 },
  dateWord: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  period: { fontSize: FontSizes.sm },
  besideLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
