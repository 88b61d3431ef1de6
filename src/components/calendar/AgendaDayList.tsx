/*
 * Turns missions grouped by day into one flat array of rows, starting at a selected day, and draws
 * it in a virtualised list. `agendaRows` does the flattening, and the component memoises its
 * result and leaves the drawing of a mission or an empty day to the caller's callbacks. A day key
 * that is missing, holds an empty list or holds missions leads to no row, one empty row or one row
 * per mission.
 */
import dayjs from 'dayjs';
import { useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { dayKeyFormat } from '../../utils/dates';
import { calendarLocaleFr } from './calendarLocale';

/** How many days the list shows from the selected one, as the widget's own list does. */
const shownDays = 31;

/**
 * `mission` tells the two kinds apart: a row without one stands for an empty day and is by nature
 * the first of its day.
 */
type Row =
  | { key: string; day: string; first: boolean; mission: Mission }
  | { key: string; day: string; first: true; mission?: undefined };

/** The rows from `selected` on: each mission of a day, or one empty row for a day without any. */
export function agendaRows(items: Record<string, Mission[]>, selected: string): Row[] {
  const rows: Row[] = [];
  const start = dayjs(selected);
  // An unparsable day, such as an empty string, gives an empty list instead of keys made from an
  // invalid date.
  if (!start.isValid()) return rows;
  // The selected day counts as the first: from 2024-03-01 the last day looked up is 2024-03-31.
  for (let i = 0; i < shownDays; i += 1) {
    const day = start.add(i, 'day').format(dayKeyFormat);
    const missions = items[day];
    // An absent key is not an empty day: it is skipped without a row, and only an empty array
    // earns the empty one.
    if (!missions) continue;
    if (missions.length === 0) rows.push({ key: day, day, first: true });
    // The index in the key keeps rows distinct when a mission has no id or an id occurs twice in a
    // day, as in "2024-03-02:m1:0". An empty list adds nothing here.
    missions.forEach((mission, index) =>
      rows.push({
        key: `${day}:${mission._id ?? index}:${index}`,
        day,
        first: index === 0,
        mission,
      }),
    );
  }
  return rows;
}

export interface AgendaDayListProps {
  items: Record<string, Mission[]>;
  /** "YYYY-MM-DD". */
  selected: string;
  renderMission: (mission: Mission) => ReactNode;
  renderEmptyDay: () => ReactNode;
}

/** The agenda's days under the calendar, a virtualised list with the day beside its first row. */
export function AgendaDayList({
  items,
  selected,
  renderMission,
  renderEmptyDay,
}: AgendaDayListProps) {
  const theme = useTheme();
  // The rows are rebuilt when `items` or `selected` changes identity, so a caller that passes a
  // new object on each render loses the memo.
  const rows = useMemo(() => agendaRows(items, selected), [items, selected]);
  const today = dayjs().format(dayKeyFormat);
  return (
    <FlatList
      testID="agenda-days"
      data={rows}
      keyExtractor={(row) => row.key}
      initialNumToRender={8}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // `date.day()` counts from 0 for Sunday, which is why the names table has to begin with
        // "Dim.".
        const date = dayjs(item.day);
        const colour = { color: item.day === today ? theme.primaryColor : theme.primaryTextColor };
        return (
          <View style={styles.row}>
            <View style={styles.day}>
              {item.first ? (
                <>
                  <Text style={[styles.dayNumber, colour]}>{date.date()}</Text>
                  <Text style={[styles.dayName, colour]}>
                    {calendarLocaleFr.dayNamesShort[date.day()]}
                  </Text>
                </>
              ) : null}
            </View>
            <View style={styles.body}>
              {item.mission ? renderMission(item.mission) : renderEmptyDay()}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xxl },
  row: { flexDirection: 'row' },
  day: { width: 63, alignItems: 'center', paddingTop: Spacing.xxxl },
  dayNumber: { fontSize: 28, fontWeight: FontWeights.regular },
  dayName: { fontSize: FontSizes.sm },
  body: { flex: 1 },
});
