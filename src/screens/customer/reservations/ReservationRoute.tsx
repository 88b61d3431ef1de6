/*
 * Draws the two ends of a mission's trip as matching rows with a connector between them. One local
 * helper lays out both rows, so departure and arrival differ only in their marker, time and
 * address. Missing times and addresses become '...', which keeps the rows in place for an
 * incomplete record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { formatDate, timeOfDayFormat } from '../../../utils/dates';
import { datesOf, textOf } from '../../../utils/missionFields';

const connector = require('../../../../assets/img/line.png');

export interface ReservationRouteProps {
  mission: Mission;
  /** The colour of the arrival pin. */
  endColour: string;
  /** Shown at the right of the connector line. */
  beside?: ReactNode;
}

/** Departure and arrival of a card: each time over its address, joined by the connector line. */
export function ReservationRoute({ mission, endColour, beside }: ReservationRouteProps) {
  const theme = useTheme();
  const dates = datesOf(mission);
  // Without a dates record the answer is '...' and `formatDate` is not called; otherwise it
  // receives the same '...' as its last argument.
  const time = (value: unknown) => (dates ? formatDate(value, timeOfDayFormat, '...') : '...');
  const textColour = { color: theme.primaryTextColor };
  // A plain function that returns JSX, not a component, so it can use `textColour` directly and
  // adds no level to the tree.
  const stop = (marker: ReactNode, at: string, address: string | undefined) => (
    <View style={styles.stop}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.texts}>
        <Text style={[styles.time, textColour]}>{at}</Text>
        <Text numberOfLines={2} style={[styles.address, textColour]}>
          {address ?? '...'}
        </Text>
      </View>
    </View>
  );
  return (
    <View>
      {stop(
        <View style={[styles.dot, { backgroundColor: theme.addressStartColor }]} />,
        time(dates?.starting),
        textOf(mission.address?.starting?.address),
      )}
      <View style={styles.between}>
        <Image source={connector} style={styles.connector} />
        {beside}
      </View>
      {stop(
        <Ionicons name="location-sharp" size={18} color={endColour} />,
        time(dates?.ending),
        textOf(mission.address?.destination?.address),
      )}
    </View>
  );
}

/**
 * The numbers line up on one axis: the marker column is 18 wide, so its centre is at 9, and the
 * connector's left margin of 5 plus half its width of 8 also gives 9. Change one of them and the
 * line no longer meets the dot and the pin.
 */
const styles = StyleSheet.create({
  stop: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  marker: { width: 18, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  texts: { flex: 1 },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  address: { fontSize: FontSizes.sm },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  connector: { width: 8, height: 28, marginLeft: 5 },
});
