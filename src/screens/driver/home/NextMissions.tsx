/*
 * Lists the missions it is given as category rows inside a bordered frame, and hands the pressed
 * one back to its parent. It neither loads, sorts nor limits them: order and length come from the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { CategoryEntryRow } from '../../../components/CategoryEntryRow';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { getCategoryInfo } from '../../../utils/categories';

interface NextMissionsProps {
  missions: Mission[];
  /**
   * Receives the whole mission, so the parent decides on the ban and the destination.
   */
  onOpen: (mission: Mission) => void;
}

/** The agent's next active missions, each with its category and an arrow to its detail. */
export function NextMissions({ missions, onOpen }: NextMissionsProps) {
  const theme = useTheme();
  // With no mission the heading and frame vanish too. The return must stay below useTheme, since
  // hooks have to run in the same order on each render.
  if (missions.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.primaryTextColor }]}>Prochaines missions</Text>
      <View style={[styles.frame, { borderColor: theme.inputBackground }]}>
        {missions.map((mission) => {
          // The category supplies both the row's look and the arrow's spoken label, which keeps
          // the two in agreement.
          const category = getCategoryInfo(mission.type);
          return (
            <CategoryEntryRow
              key={mission._id}
              category={category}
              arrowLabel={`Voir la mission : ${category.type}`}
              onPress={() => onOpen(mission)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.smMd, marginTop: Spacing.sm },
  heading: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  frame: { gap: Spacing.sm, padding: Spacing.sm, borderWidth: 1, borderRadius: Radius.xl },
});
