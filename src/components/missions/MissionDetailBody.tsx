import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import {
  observationOf,
  passengerText,
  tripNightsText,
  weekdayLinesOf,
  type RouteFallbacks,
} from '../../utils/missionDetails';
import { MissionRoute } from './MissionRoute';
import { MissionVehicleLine, type VehicleFallbacks } from './MissionVehicleLine';

export interface MissionDetailBodyProps {
  /** Undefined until the mission has loaded. */
  mission: Mission | null | undefined;
  /** What each missing time or address reads. */
  route: RouteFallbacks;
  /** Shows the agent's vehicle first, with these texts for a missing model or plate. */
  vehicle?: VehicleFallbacks;
  /** What a missing passenger phone reads. */
  missingPhone?: string;
  /** Drawn before everything else (a map card). */
  top?: ReactNode;
}

/**
 * The body of a mission's detail, each part only when the mission has it: the agent's vehicle,
 * a subscription's weekdays and times, the route, the nights of a trip, the passenger and the
 * customer's observation.
 */
export function MissionDetailBody({
  mission,
  route,
  vehicle,
  missingPhone,
  top,
}: MissionDetailBodyProps) {
  const theme = useTheme();
  const textColour = { color: theme.primaryTextColor };
  const nights = tripNightsText(mission);
  const passenger = passengerText(mission, missingPhone);
  const observation = observationOf(mission);
  const section = (title: string, text: string) => (
    <View style={styles.section} key={title}>
      <Text style={[styles.caption, { color: theme.primaryColor }]}>{title}</Text>
      <Text style={[styles.text, textColour]}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.body}>
      {top}
      {vehicle && mission ? <MissionVehicleLine mission={mission} fallbacks={vehicle} /> : null}
      {weekdayLinesOf(mission).map((line, index) => (
        <View key={`${line.day}-${index}`} style={styles.weekday} testID="mission-weekday">
          <Text style={styles.chip}>{line.label}</Text>
          <Text style={[styles.text, styles.times, textColour]}>{line.times}</Text>
        </View>
      ))}
      <MissionRoute mission={mission} fallbacks={route} />
      {nights !== null ? section('Details', nights) : null}
      {passenger !== null ? section('Passager', passenger) : null}
      {observation !== null ? section('Observation', observation) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg },
  weekday: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  chip: {
    minWidth: 48,
    textAlign: 'center',
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    backgroundColor: ThemeColors.lightBlue,
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.bold,
  },
  times: { flex: 1 },
  section: { gap: Spacing.xs },
  caption: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.sm },
});
