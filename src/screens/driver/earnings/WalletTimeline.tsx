/*
 * Lays out wallet entries already grouped by day along a vertical line, or a centred text when
 * there is no group. It neither sorts nor groups: days and entries appear in the order received,
 * and the caller draws each entry through `renderEntry`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WalletEntry } from '../../../api/types';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import type { DayGroup } from '../../../utils/grouping';
import { dayHeading } from './dayHeading';

interface Props {
  groups: DayGroup<WalletEntry>[];
  /** Shown, centred, when there is no day. */
  emptyText: string;
  /**
   * Handed straight to `entries.map`, so `index` restarts at 0 for each day and the returned
   * element should carry its own key.
   */
  renderEntry: (entry: WalletEntry, index: number) => ReactNode;
}

/** Wallet entries day by day: a marker and heading per day, a line joining the days. */
export function WalletTimeline({ groups, emptyText, renderEntry }: Props) {
  const theme = useTheme();
  if (groups.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.primaryTextColor }]}>{emptyText}</Text>
      </View>
    );
  }
  // The line comes first so that the day markers are painted over it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.line, { backgroundColor: theme.primaryColor }]} />
      {groups.map(([day, entries]) => (
        <View key={day || 'sans-date'} style={styles.day}>
          <View style={styles.heading}>
            <View style={[styles.marker, { backgroundColor: theme.primaryColor }]} />
            <Text style={[styles.headingText, { color: theme.primaryTextColor }]}>
              {dayHeading(day)}
            </Text>
          </View>
          <View style={styles.entries}>{entries.map(renderEntry)}</View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The line's offset follows the marker's size: a 9-point marker starting at `Spacing.xl` has its
 * centre at 4.5, and the 1-point line at +4 covers 4 to 5. Change both together, along with
 * `paddingLeft`.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.md, paddingRight: Spacing.lg, paddingLeft: Spacing.xl },
  line: { position: 'absolute', left: Spacing.xl + 4, top: Spacing.lg, bottom: 0, width: 1 },
  day: { marginBottom: Spacing.lg },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginBottom: Spacing.sm,
  },
  marker: { width: 9, height: 9, borderRadius: Radius.xs / 2 },
  headingText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  entries: { paddingLeft: Spacing.xl, gap: Spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  emptyText: { fontSize: FontSizes.normal },
});
