// The stops of a run between its departure and arrival: the first one, all once expanded.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { recordOf, textOf } from '../../../utils/missionFields';

/** A stop's time: a colon before the meridiem. */
const stopTimeFormat = 'hh:mm:a';

/**
 * Both fields are plain text ready to show, so the box does no formatting of its own.
 */
export interface StopLine {
  time: string;
  description: string;
}

/**
 * Gives an empty list while the reservation or its points are absent, so callers can slice and
 * count without a check.
 */
export function stopLines(mission: Mission | undefined): StopLine[] {
  const points = mission?.points;
  if (!Array.isArray(points)) return [];
  // One line per point, in the order received. A point without a readable description still takes
  // its row, with an empty text, so the count of stops stays true.
  return points.map((point) => {
    const stop = recordOf(point);
    return {
      time: formatDate(stop?.createdAt, stopTimeFormat),
      description: textOf(stop?.description) ?? '',
    };
  });
}

export function StopsBox({ mission }: { mission?: Mission }) {
  const theme = useTheme();
  // Lives in the box, not in the reservation: a reload that brings a new `mission` leaves the box
  // expanded or folded as it was.
  const [expanded, setExpanded] = useState(false);
  const stops = stopLines(mission);
  // With three stops, the folded box lists the first and the expanded one lists all three. With
  // none, slice gives an empty list and nothing is drawn inside.
  const listed = expanded ? stops : stops.slice(0, 1);
  const colour = { color: theme.primaryTextColor };
  // The rings and the texts are two columns mapped from the same `listed`, which gives one ring
  // per stop; filtering one column alone would break the pairing. Index keys suit the toggle, as
  // it adds or removes rows at the end. The chevron needs at least two stops, since a single one
  // is already shown in full.
  return (
    <View style={styles.row}>
      <View style={styles.rings}>
        {listed.map((_, index) => (
          <View key={index} style={styles.ringGroup}>
            <View style={styles.stroke} />
            <View style={[styles.ring, { borderColor: theme.primaryColor }]} />
            <View style={styles.stroke} />
          </View>
        ))}
      </View>
      <View testID="stops-box" style={[styles.box, { backgroundColor: palette.blue_light }]}>
        {listed.map((stop, index) => (
          <View key={index} style={styles.stop}>
            <Text style={[styles.time, colour]}>{stop.time}</Text>
            <Text style={[styles.description, colour]}>{stop.description}</Text>
          </View>
        ))}
        {stops.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Réduire les arrêts' : 'Voir tous les arrêts'}
            onPress={() => setExpanded(!expanded)}
            style={styles.chevron}
            hitSlop={8}
          >
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={theme.primaryColor}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chevron is positioned absolutely in the box's corner, so the right padding of `stop` keeps
 * long texts from running under it. `minHeight` keeps the box visible when there is no stop.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm, marginVertical: Spacing.xs },
  rings: { width: 18, alignItems: 'center' },
  ringGroup: { alignItems: 'center' },
  stroke: { width: 2, height: 10, backgroundColor: palette.gray },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  box: { flex: 1, minHeight: 28, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  stop: { paddingRight: Spacing.xl },
  time: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  description: { fontSize: FontSizes.sm },
  chevron: { position: 'absolute', top: Spacing.xs, right: Spacing.xs },
});
