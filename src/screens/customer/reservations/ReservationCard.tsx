/*
 * Draws one pressable card for a mission and holds no state of its own: the record is read through
 * helpers into locals, the locals feed the JSX, and a press goes straight back to the caller. The
 * motorbike flag is worked out first and steers most of the layout. It removes the offer band,
 * replaces the category picture, moves the category label down beside the route and picks which
 * vehicle summary is read. The lower part is handed to ReservationRoute, which reads times and
 * addresses from the same mission.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { cardStyles } from '../../../components/lists/cardStyles';
import { useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import {
  getCategoryInfo,
  getOfferTypeInfo,
  type CategoryLabelVariant,
} from '../../../utils/categories';
import { formatDate } from '../../../utils/dates';
import { capitalizeWords } from '../../../utils/names';
import { maskedPlate, vehicleModel } from '../../../utils/vehicles';
import { agentOf, datesOf, methodOf, vehicleOf } from '../../../utils/missionFields';
import { ReservationRoute } from './ReservationRoute';

/**
 * Each path is a literal because Metro resolves `require` for images when it bundles, so a path
 * built at run time would not load. `moto` fills the category box, while the two line pictures go
 * in the vehicle row and are tinted with the text colour.
 */
const pictures = {
  moto: require('../../../../assets/img/Agent-avec-moto-brown.png'),
  carLine: require('../../../../assets/img/car.png'),
  motoLine: require('../../../../assets/img/moto.png'),
};

export interface ReservationCardProps {
  mission: Mission;
  /** How the category `custom` reads on this list. */
  categoryVariant: CategoryLabelVariant;
  /**
   * Called by the Pressable, not with the mission, so the caller's closure has to carry the id it
   * wants to open.
   */
  onPress: () => void;
}

/** A booked reservation: offer, category and agent, price and method, vehicle, and the route. */
export function ReservationCard({ mission, categoryVariant, onPress }: ReservationCardProps) {
  const theme = useTheme();
  // `!!` turns a missing flag into false, so a record without it follows the car and category
  // branches.
  const moto = !!mission.driverWithMoto;
  const offer = getOfferTypeInfo(mission.offer);
  // `category.type` has two places: the category line normally, or beside the route connector for
  // a motorbike run, where the line above prints an empty string instead.
  const category = getCategoryInfo(mission.type, categoryVariant);
  const agent = agentOf(mission);
  const method = methodOf(mission);
  // Can be undefined, hence the `?.` in the period text. The period row depends on the offer being
  // `subscription`, not on dates being present, so a subscription without dates still gets its
  // row.
  const dates = datesOf(mission);
  // Theme colours are added inline during render because `styles` is built once, when the module
  // loads, and could not follow a theme switch.
  const textColour = { color: theme.primaryTextColor };
  // The motorbike test comes first and wins: with `driverWithMoto` true and `carWith` equal to
  // 'driver', the row shows the motorbike and reads `driverMoto`. With neither, `vehicle` is null
  // and the row is left out. A missing summary does not make `vehicle` null, so a mission with
  // `carWith: 'driver'` and no vehicle details still shows the row, with placeholder texts.
  const vehicle = moto
    ? { picture: pictures.motoLine, summary: vehicleOf(mission, 'driverMoto') }
    : mission.carWith === 'driver'
      ? { picture: pictures.carLine, summary: vehicleOf(mission, 'driverCar') }
      : null;

  // For a motorbike the category Text stays mounted but empty, since its `flex: 1` is what keeps
  // the agent block at the right edge. In the price, `??` replaces only null and undefined: a
  // price of 0 prints as '0', and a price of 120 without a currency prints as '120 '.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
    >
      {moto ? null : (
        <View style={styles.offer}>
          {offer.image ? <Image source={offer.image} style={styles.offerPicture} /> : null}
          <Text style={styles.offerLabel}>{offer.value}</Text>
        </View>
      )}
      <View style={[styles.line, styles.padded]}>
        <View style={styles.categoryBox}>
          {moto ? (
            <Image source={pictures.moto} style={styles.categoryPicture} />
          ) : category.image ? (
            <Image source={category.image} style={styles.categoryPicture} />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.category, textColour]}>
          {moto ? '' : category.type}
        </Text>
        <View style={styles.agent}>
          {agent.avatar ? (
            <Image source={{ uri: agent.avatar }} style={styles.avatar} />
          ) : (
            <Ionicons name="person-circle-outline" size={40} color={ThemeColors.lightBlue} />
          )}
          <Text numberOfLines={1} style={[styles.agentName, textColour]}>
            {`${capitalizeWords(agent.firstname)} ${capitalizeWords(agent.lastname)}`}
          </Text>
        </View>
      </View>
      <View style={[styles.line, styles.priceLine, styles.padded]}>
        <Text style={[styles.price, textColour]}>
          {`${String(mission.price ?? '')} ${mission.currency ?? ''}`}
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
          <Text style={[styles.period, textColour]}>
            {`${formatDate(dates?.starting, 'DD MMMM YYYY')}-${formatDate(dates?.ending, 'DD MMM YYYY')}`}
          </Text>
        </View>
      ) : null}
      {vehicle ? (
        <View style={[styles.line, styles.padded]}>
          <Image
            source={vehicle.picture}
            style={[styles.vehiclePicture, { tintColor: theme.primaryTextColor }]}
          />
          <Text style={[styles.vehicleText, textColour]}>{vehicleModel(vehicle.summary)}</Text>
          <Text style={[styles.vehicleText, styles.plate, textColour]}>
            {maskedPlate(vehicle.summary)}
          </Text>
        </View>
      ) : null}
      <View style={styles.padded}>
        <ReservationRoute
          mission={mission}
          endColour={theme.addressEndColor}
          beside={
            moto ? <Text style={[styles.besideLabel, textColour]}>{category.type}</Text> : undefined
          }
        />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the full-width offer band to the card's outline. The avatar is 40 by
 * 40 with a radius of 20, half its side, which makes a circle of the same size as the fallback
 * icon, so the row keeps its height either way. `marginLeft: 'auto'` on the plate takes up the
 * free space and pushes it to the right end of the vehicle row.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', paddingBottom: Spacing.md, gap: Spacing.sm },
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
  categoryPicture: { width: 32, height: 32 },
  category: { flex: 1, fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  agent: { alignItems: 'center', maxWidth: 110, gap: Spacing.xxs },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  agentName: { fontSize: FontSizes.sm },
  priceLine: {
    justifyContent: 'space-between',
    marginHorizontal: Spacing.md,
    paddingHorizontal: 0,
    paddingVertical: Spacing.sm,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ThemeColors.lightBlue,
  },
  price: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  method: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  methodLogo: { width: 20, height: 20 },
  methodLabel: { fontSize: FontSizes.minSm, maxWidth: 60 },
  dateWord: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  period: { fontSize: FontSizes.sm },
  vehiclePicture: { width: 28, height: 28 },
  vehicleText: { fontSize: FontSizes.sm },
  plate: { marginLeft: 'auto', fontWeight: FontWeights.bold },
  besideLabel: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
