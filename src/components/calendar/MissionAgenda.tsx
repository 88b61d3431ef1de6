import Agenda from 'react-native-calendars/src/agenda';
import type { AgendaEntry } from 'react-native-calendars/src/types';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
import { AgendaDayList } from './AgendaDayList';
import { CalendarMissionItem } from './CalendarMissionItem';
import { registerCalendarLocale } from './calendarLocale';

registerCalendarLocale();

export interface MissionAgendaProps {
  /** Missions by day key, and an empty list for each day shown as having none. */
  items: Record<string, Mission[]>;
  /** The agenda asks for the items around a day (midnight UTC of it, in milliseconds). */
  onWindow: (timestamp: number) => void;
  /** The selected day, "YYYY-MM-DD". */
  selected: string;
  /** Where a mission's card leads. */
  route: string;
  /** The card of a day without mission. */
  emptyText: string;
}

// The widget's items are its own records; ours are missions, which it only marks on the month.
const asEntries = (items: Record<string, Mission[]>) =>
  items as unknown as Record<string, AgendaEntry[]>;
/** The widget's selected day, "YYYY-MM-DD" ("" when it has none). */
function dayKeyOfWidget(day: unknown): string {
  const format = (day as { toString?: (pattern: string) => string } | undefined)?.toString;
  return typeof format === 'function' ? String(format.call(day, 'yyyy-MM-dd')) : '';
}

/** The agenda of both calendars: the month with its closing knob, then the days one under another. */
export function MissionAgenda({ items, onWindow, selected, route, emptyText }: MissionAgendaProps) {
  const theme = useTheme();
  const text = theme.primaryTextColor;
  // The widget asks for a window only when it has no item or shows another month: the days around
  // the selected one are asked for as it is shown.
  useEffect(() => {
    onWindow(Date.parse(`${selected}T00:00:00.000Z`));
  }, [onWindow, selected]);
  return (
    <Agenda
      // Drawn anew on another selected day.
      key={selected}
      items={asEntries(items)}
      loadItemsForMonth={(day) => onWindow(day.timestamp)}
      selected={selected}
      showClosingKnob
      hideExtraDays
      // Our own list of the days: the widget's loops for ever under this React.
      renderList={(list) => (
        <AgendaDayList
          items={items}
          selected={dayKeyOfWidget(list.selectedDay) || selected}
          renderMission={(mission) => <CalendarMissionItem mission={mission} route={route} />}
          renderEmptyDay={() => (
            <View style={[styles.empty, { backgroundColor: theme.authInputBackground }]}>
              <Text style={[styles.emptyText, { color: text }]}>{emptyText}</Text>
            </View>
          )}
        />
      )}
      style={{ backgroundColor: theme.primaryBackColor }}
      theme={{
        calendarBackground: theme.primaryBackColor,
        reservationsBackgroundColor: theme.primaryBackColor,
        backgroundColor: theme.primaryBackColor,
        agendaKnobColor: text,
        dayTextColor: text,
        monthTextColor: text,
        textSectionTitleColor: text,
        agendaDayTextColor: text,
        agendaDayNumColor: text,
        agendaTodayColor: theme.primaryColor,
        todayTextColor: theme.primaryColor,
        selectedDayBackgroundColor: theme.primaryColor,
        dotColor: theme.primaryColor,
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    marginRight: Spacing.smMd,
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Radius.md,
  },
  emptyText: { fontSize: FontSizes.sm },
});
