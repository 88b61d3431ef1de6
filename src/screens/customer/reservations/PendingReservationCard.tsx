/*
 * Draws one pressable card for a reservation without an agent, entirely from the mission it is
 * given, and keeps no state. The weekdays are derived from the mission, while the route part gets
 * the whole mission and draws itself. What a press does is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { cardStyles } from '../../../components/lists/cardStyles';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { WeekdayLabels } from '../../../utils/weekdays';
import { weekdaysOf } from '../../../utils/missionFields';
import { ReservationRoute } from './ReservationRoute';

/**
 * `onPress` takes no argument, so the parent has to bind the mission it wants to open.
 */
export interface PendingReservationCardProps {
  mission: Mission;
  onPress: () => void;
}

/** A reservation still waiting for an agent: the notice, its weekdays, and the route. */
export function PendingReservationCard({ mission, onPress }: PendingReservationCardProps) {
  const theme = useTheme();
  // With no weekdays the whole row is left out, because an empty one would still add the card's
  // gap. The index in each chip's key keeps keys unique if a day came twice: the same day at
  // positions 0 and 1 ends in "-0" and "-1".
  const weekdays = weekdaysOf(mission);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
    >
      <View style={styles.top}>
        <Text style={styles.notice}>Aucun agent assigné pour cette réservation</Text>
        <View style={styles.nobody}>
          <Ionicons name="person" size={18} color="gray" />
        </View>
      </View>
      {weekdays.length > 0 ? (
        <View style={styles.chips}>
          {weekdays.map((day, index) => (
            <Text
              key={`${day}-${index}`}
              style={[styles.chip, { backgroundColor: theme.primaryColor }]}
            >
              {WeekdayLabels[day]}
            </Text>
          ))}
        </View>
      ) : null}
      <ReservationRoute mission={mission} endColour={theme.profileTitle} />
    </Pressable>
  );
}

/**
 * A radius of 18 is half of 36, which makes the person icon's background a circle. The chips are
 * Text elements, and `overflow: 'hidden'` is what clips their background to the rounded corners on
 * iOS.
 */
const styles = StyleSheet.create({
  card: { padding: Spacing.md, gap: Spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  notice: { flex: 1, color: 'gray', fontSize: FontSizes.sm },
  nobody: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.gray_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: Spacing.xsSm },
  chip: {
    color: palette.white,
    fontSize: FontSizes.sm,
    fontWeight: FontWeights.semibold,
    paddingHorizontal: Spacing.smMd,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.lg,
    overflow: 'hidden',
  },
});
