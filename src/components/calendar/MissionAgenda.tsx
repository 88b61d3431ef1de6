import Agenda from 'react-native-calendars/src/agenda';
import type { AgendaEntry } from 'react-native-calendars/src/types';
import { StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';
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

// The widget's items are its own records; ours are missions, compared as it compares them.
const asEntries = (items: Record<string, Mission[]>) =>
  items as unknown as Record<string, AgendaEntry[]>;
const nameChanged = (a: AgendaEntry, b: AgendaEntry) => a.name !== b.name;

/** The agenda of both calendars: the month with its closing knob, then the days one under another. */
export function MissionAgenda({ items, onWindow, selected, route, emptyText }: MissionAgendaProps) {
  const theme = useTheme();
  const text = theme.primaryTextColor;
  return (
    <Agenda
      // Drawn anew on another selected day.
      key={selected}
      items={asEntries(items)}
      loadItemsForMonth={(day) => onWindow(day.timestamp)}
      selected={selected}
      showClosingKnob
      hideExtraDays
      rowHasChanged={nameChanged}
      renderItem={(entry) => (
        <CalendarMissionItem mission={entry as unknown as Mission} route={route} />
      )}
      renderEmptyDate={() => (
        <View style={[styles.empty, { backgroundColor: theme.authInputBackground }]}>
          <Text style={[styles.emptyText, { color: text }]}>{emptyText}</Text>
        </View>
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
