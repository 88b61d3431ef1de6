/*
 * Draws a mission's departure and arrival as two matching rows with a connector picture between
 * them. routeTextsOf prepares all four texts from the mission and the caller's fallbacks, so the
 * layout is the same before and after the mission loads. The caller can put something of its own
 * beside the connector.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { routeTextsOf, type RouteFallbacks } from '../../utils/missionDetails';

const connector = require('../../../assets/img/line.png');

export interface MissionRouteProps {
  /** Undefined until the mission has loaded. */
  mission: Mission | null | undefined;
  /** What each missing time or address reads. */
  fallbacks: RouteFallbacks;
  /** Drawn at the right of the connector line. */
  beside?: ReactNode;
  /** The texts' colour, the scheme's by default. */
  textColor?: string;
}

/** Departure and arrival of a mission: each time over its address, joined by the connector. */
export function MissionRoute({ mission, fallbacks, beside, textColor }: MissionRouteProps) {
  const theme = useTheme();
  const texts = routeTextsOf(mission, fallbacks);
  // Applies to the times and addresses only; the dot and the pin keep the theme's start and end
  // colours.
  const colour = { color: textColor ?? theme.primaryTextColor };
  // A plain function called during render rather than a component: a component defined here would
  // be a new type on each render, and React would remount both rows.
  const stop = (marker: ReactNode, at: string, address: string, testID: string) => (
    <View style={styles.stop} testID={testID}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.texts}>
        <Text style={[styles.time, colour]}>{at}</Text>
        <Text numberOfLines={2} style={[styles.address, colour]}>
          {address}
        </Text>
      </View>
    </View>
  );
  // The order is fixed as departure, connector, arrival, and the two testIDs tell the otherwise
  // identical rows apart.
  return (
    <View>
      {stop(
        <View style={[styles.dot, { backgroundColor: theme.addressStartColor }]} />,
        texts.startTime,
        texts.startAddress,
        'route-departure',
      )}
      <View style={styles.between}>
        <Image source={connector} style={styles.connector} />
        {beside}
      </View>
      {stop(
        <Ionicons name="location-sharp" size={18} color={theme.addressEndColor} />,
        texts.endTime,
        texts.endAddress,
        'route-arrival',
      )}
    </View>
  );
}

/**
 * The connector lines up with the markers by its numbers: a margin of 5 plus half its width of 8
 * puts its centre at 9, the middle of the 18 wide marker column. Change these together. The dot is
 * round because its radius of 7 is half of 14.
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
