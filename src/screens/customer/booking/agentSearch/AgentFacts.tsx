// The applicant's facts line: his age, his licence and the missions he has done.
import { StyleSheet, Text, View } from 'react-native';

import type { DriverRequest } from '../../../../api/types';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { agentAge, missionsDone } from './applicants';

/**
 * The suffix is glued to the number as it is, so it must bring its own leading space: 12 with "
 * missions" reads "12 missions".
 */
export interface AgentFactsProps {
  request: DriverRequest;
  /** " Missions" on the applicant card, " missions" on the confirmation. */
  missionsSuffix: string;
}

export function AgentFacts({ request, missionsSuffix }: AgentFactsProps) {
  const theme = useTheme();
  // A plain function called during the draw, not a component: it uses the theme from the enclosing
  // scope and must not call hooks of its own.
  const fact = (label: string, value: string) => (
    <View style={styles.fact}>
      <Text style={[styles.label, { color: theme.menuItemColor }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.primaryTextColor }]}>{value}</Text>
    </View>
  );
  // Age and mission count are worked out from the request; the licence is a fixed text, the same
  // for every applicant.
  return (
    <View style={styles.row}>
      {fact('Age', agentAge(request))}
      {fact('Permit', 'Type B')}
      {fact('Mission effectuées', `${missionsDone(request)}${missionsSuffix}`)}
    </View>
  );
}

/**
 * Each fact takes an equal third of the row, so a long value wraps in its column instead of
 * pushing the others aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  fact: { flex: 1, alignItems: 'center', gap: Spacing.xxs },
  label: { fontSize: FontSizes.minSm },
  value: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
});
