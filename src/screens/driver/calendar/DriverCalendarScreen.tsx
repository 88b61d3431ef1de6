// The agent's newest missions in an agenda, each on the UTC day it was created.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerCalendarLocale } from '../../../components/calendar/calendarLocale';
import { CalendarMenuButton } from '../../../components/calendar/CalendarMenuButton';
import { MissionAgenda } from '../../../components/calendar/agenda';
import { todayKey, todayTitle } from '../../../components/calendar/today';
import { useAgendaMissions } from '../../../components/calendar/useAgendaMissions';
import { ListLoadError } from '../../../components/lists/ListLoadError';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { initDates } from '../../../utils/dates';

// Loaded with the drawer at start: from then on every date the app formats is French, and the
// calendar widget reads French by default.
initDates();
// Runs once, at import, rather than in the component, so the first render of the agenda already
// finds the locale registered.
registerCalendarLocale();

/**
 * The body has three states: the spinner until `ready`, then the error if there is one, else the
 * agenda. As `ready` is tested with the error, a reload that resets it puts the spinner in place
 * of the old message. The header stays in all three states, which keeps "Aujourd'hui" within reach
 * after a failure.
 */
export function DriverCalendarScreen() {
  const theme = useTheme();
  // `items` goes down to the agenda and `askWindow` brings back the window it wants. `reload`
  // serves both "Aujourd'hui" and the retry button, so the two start the same load.
  const { items, askWindow, ready, reload, error } = useAgendaMissions();

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <CalendarMenuButton />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.date}>
          {todayTitle()}
        </Text>
        <Pressable accessibilityRole="button" onPress={reload} hitSlop={8}>
          <Text style={[styles.today, { color: theme.primaryTextColor }]}>Aujourd&apos;hui</Text>
        </Pressable>
      </View>
      {ready && error ? (
        <ListLoadError message={error} onRetry={reload} />
      ) : ready ? (
        <MissionAgenda
          items={items}
          onWindow={askWindow}
          selected={todayKey()}
          route="MissionHistoriqueDetails"
          emptyText="Aucune mission"
        />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID="calendar-loading" size="large" color={theme.primaryColor} />
        </View>
      )}
    </View>
  );
}

/**
 * `centre` fills what the header leaves, which puts the spinner in the middle of the agenda's
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  date: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold, color: 'grey' },
  today: { fontSize: FontSizes.sm, marginTop: Spacing.xxs },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
