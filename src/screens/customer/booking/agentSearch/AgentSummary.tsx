// The head of an applicant's card: picture, stars, name, verified papers, joining year, vehicle.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DriverRequest } from '../../../../api/types';
import { UserAvatar } from '../../../../components/UserAvatar';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import {
  agentName,
  agentRating,
  agentSince,
  applicantVehicle,
  hasVerifiedDocs,
  partsOf,
} from './applicants';
import { RatingStars } from './RatingStars';

/**
 * Lays out a request as one row: avatar, a column of texts, and the vehicle at the end. The values
 * are read from the request through the helpers of `applicants`, and an optional piece whose value
 * is falsy is not rendered, so the row closes up instead of leaving a gap. The variant changes two
 * things only: the order of the name and the rounding of the stars. The component keeps no state
 * of its own.
 */
const pictures = {
  car: require('../../../../../assets/img/car.png'),
  moto: require('../../../../../assets/img/moto.png'),
};

export interface AgentSummaryProps {
  request: DriverRequest;
  /** The applicant card: "Lastname Firstname" and whole stars; the confirmation the other way. */
  variant: 'applicant' | 'confirmed';
}

export function AgentSummary({ request, variant }: AgentSummaryProps) {
  const theme = useTheme();
  // One flag drives both differences. With a rating of 4.7 the applicant card shows 4 stars, while
  // the confirmation rounds to the nearest half and shows 4.5.
  const applicant = variant === 'applicant';
  // The driver part can be absent, and the avatar is checked to be a string before it is used;
  // anything else reaches `UserAvatar` as null.
  const avatar = partsOf(request).driver?.avatar;
  const since = agentSince(request);
  // `vehicle.kind` indexes `pictures` and also ends the testID, so a further kind needs its own
  // picture there.
  const vehicle = applicantVehicle(request);
  return (
    <View style={styles.row}>
      <UserAvatar width={52} height={52} uri={typeof avatar === 'string' ? avatar : null} />
      <View style={styles.texts}>
        <RatingStars rating={agentRating(request)} wholeOnly={applicant} />
        <Text numberOfLines={1} style={[styles.name, { color: theme.primaryTextColor }]}>
          {agentName(request, applicant ? 'lastFirst' : 'firstLast')}
        </Text>
        {hasVerifiedDocs(request) ? (
          <View style={[styles.badge, { backgroundColor: palette.green_light }]}>
            <Ionicons name="shield-checkmark" size={12} color={palette.green} />
            <Text style={[styles.badgeText, { color: palette.green }]}>Documents vérifiés</Text>
          </View>
        ) : null}
        {since ? <Text style={[styles.since, { color: theme.menuItemColor }]}>{since}</Text> : null}
      </View>
      {vehicle ? (
        <View style={styles.vehicle} testID={`vehicle-${vehicle.kind}`}>
          <Image source={pictures[vehicle.kind]} style={styles.vehiclePicture} />
          {vehicle.model ? (
            <Text numberOfLines={1} style={[styles.vehicleText, { color: theme.primaryTextColor }]}>
              {vehicle.model}
            </Text>
          ) : null}
          <Text style={[styles.plate, { color: theme.primaryTextColor }]}>{vehicle.plate}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts take the width left between the avatar and the vehicle column, which stops at 96, so a
 * long name is cut to one line rather than pushing the plate out. `alignSelf` keeps the badge as
 * wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xxs },
  name: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.xsSm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.xs,
  },
  badgeText: { fontSize: FontSizes.minSm, fontWeight: FontWeights.semibold },
  since: { fontSize: FontSizes.minSm },
  vehicle: { alignItems: 'center', maxWidth: 96 },
  vehiclePicture: { width: 36, height: 36, resizeMode: 'contain' },
  vehicleText: { fontSize: FontSizes.minSm },
  plate: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
});
