/*
 * Draws placeholder entries shaped like a day header over a history card, for the time a history
 * loads. HistoryLists hands it to DayList, which puts it above the rows, outside the virtualised
 * data.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../store';
import { Spacing } from '../../theme/tokens';
import { UserAvatar } from '../UserAvatar';
import { cardStyles } from './cardStyles';
import { SkeletonBar } from './SkeletonBar';

/**
 * Each number is both the React key and the entry's rank in the wave.
 */
const entries = [0, 1, 2, 3, 4];

/** Five blinking history entries, blinking as a wave from top to bottom while a history loads. */
export function HistoriqueCardSkeleton() {
  const theme = useTheme();
  // The day and time bars get a delay of their rank in seconds, from 0 for the first entry to 4000
  // ms for the fifth. The destination and price bars use 1800 and 2000 ms in every entry, so they
  // don't follow the wave.
  return (
    <View testID="historique-card-skeleton" style={styles.column}>
      {entries.map((i) => (
        <View key={i} style={styles.entry}>
          <View style={styles.date}>
            <SkeletonBar width={90} delayMs={i * 1000} testID={`skeleton-date-${i}`} />
          </View>
          <View
            style={[cardStyles.card, styles.card, { backgroundColor: theme.authInputBackground }]}
          >
            <UserAvatar width={45} height={45} isInfinite />
            <View style={styles.texts}>
              <SkeletonBar width={50} height={8} delayMs={i * 1000} />
              <SkeletonBar width="100%" delayMs={1800} />
            </View>
            <SkeletonBar width={45} delayMs={2000} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The flexible text column takes the width left between avatar and price bar, and the "100%" bar
 * fills that column.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingTop: Spacing.sm },
  entry: { gap: Spacing.xs, marginBottom: Spacing.sm },
  date: { width: '95%', alignSelf: 'center', paddingVertical: Spacing.xs },
  card: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  texts: { flex: 1, gap: Spacing.sm },
});
