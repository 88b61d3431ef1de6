// The weekday editor's state and its events: one chip selected at a time, shared start and end
// times, a day's range committed only when its end time is confirmed.
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import {
  getWeekdayNumber,
  subscriptionWeekdayLabels,
  type WeekdayLabel,
} from '../../../../utils/weekdays';

/** A range end: a date-time, a stored date text, or "" while unset. */
export type RangeEnd = Date | string;

export interface WeekdayEntry {
  label: WeekdayLabel;
  /** The chip is highlighted. */
  isChecked: boolean;
  date: { starting: RangeEnd; ending: RangeEnd };
}

export interface WeekdayEditorState {
  /** The day list, in chip order; the form's output is read from it. */
  days: WeekdayEntry[];
  /** What the selected day's line shows: refreshed at each time confirmation and at a fill. */
  working: WeekdayEntry[];
  selected: number | null;
  /** The start and end times, shared by all days. */
  startTime: Date;
  endTime: Date;
  buttonsShown: boolean;
  /** The time picker open, if any. */
  picker: 'start' | 'end' | null;
}

export type WeekdayEditorEvent =
  | { type: 'fill'; slots: unknown }
  | { type: 'select'; index: number }
  | { type: 'showButtons' }
  | { type: 'openPicker'; picker: 'start' | 'end' }
  | { type: 'confirmStart'; time: Date }
  | { type: 'cancelStart' }
  | { type: 'confirmEnd'; time: Date }
  | { type: 'cancelEnd' }
  | { type: 'clear'; index: number };

const unset = { starting: '', ending: '' } as const;

function emptyDays(): WeekdayEntry[] {
  return subscriptionWeekdayLabels.map((label) => ({ label, isChecked: false, date: unset }));
}

/** The editor as the booking form opens it: seven empty days, both times at `now`. */
export function initialWeekdayEditor(now: Date = new Date()): WeekdayEditorState {
  return {
    days: emptyDays(),
    working: [],
    selected: null,
    startTime: now,
    endTime: now,
    buttonsShown: false,
    picker: null,
  };
}

export function isSet(end: RangeEnd | null | undefined): end is RangeEnd {
  return end instanceof Date || (typeof end === 'string' && end !== '');
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function storedEnd(value: unknown): RangeEnd {
  return typeof value === 'string' ? value : '';
}

/** The day list of stored slots: a chip per slot's day, highlighted, with its first range. */
function daysOfSlots(slots: unknown): { days: WeekdayEntry[]; selected: number | null } {
  const list = Array.isArray(slots) ? slots.map(record).filter((slot) => slot !== null) : [];
  let selected: number | null = null;
  const first = list[0];
  const days = subscriptionWeekdayLabels.map((label, index) => {
    const slot = list.find((candidate) => candidate.day === getWeekdayNumber(label));
    if (!slot) return { label, isChecked: false, date: unset };
    if (slot === first) selected = index;
    const range = record(Array.isArray(slot.data) ? slot.data[0] : undefined);
    return {
      label,
      isChecked: true,
      date: { starting: storedEnd(range?.starting), ending: storedEnd(range?.ending) },
    };
  });
  return { days, selected };
}

function withRange(days: WeekdayEntry[], index: number, date: WeekdayEntry['date']) {
  return days.map((day, i) => (i === index ? { ...day, date } : day));
}

export function weekdayEditorReducer(
  state: WeekdayEditorState,
  event: WeekdayEditorEvent,
): WeekdayEditorState {
  switch (event.type) {
    case 'fill': {
      const { days, selected } = daysOfSlots(event.slots);
      return { ...state, days, working: days, selected };
    }
    case 'select':
      return {
        ...state,
        selected: event.index,
        days: state.days.map((day, i) => ({ ...day, isChecked: i === event.index })),
      };
    case 'showButtons':
      return state.selected === null ? state : { ...state, buttonsShown: true };
    case 'openPicker':
      return state.selected === null ? state : { ...state, picker: event.picker };
    case 'confirmStart':
      if (state.selected === null) return { ...state, picker: null };
      return {
        ...state,
        startTime: event.time,
        working: withRange(state.days, state.selected, {
          starting: event.time,
          ending: state.endTime,
        }),
        picker: null,
      };
    case 'cancelStart':
      return { ...state, picker: null };
    case 'confirmEnd': {
      if (state.selected === null) return { ...state, picker: null, buttonsShown: false };
      const days = withRange(state.days, state.selected, {
        starting: state.startTime,
        ending: event.time,
      });
      return {
        ...state,
        endTime: event.time,
        days,
        working: days,
        picker: null,
        buttonsShown: false,
      };
    }
    case 'cancelEnd':
      return { ...state, picker: null, buttonsShown: false };
    case 'clear':
      return { ...state, days: withRange(state.days, event.index, unset) };
  }
}

/** A range end as "h:mm a" in French; "" when unset or not a date. */
export function rangeTime(end: RangeEnd | null | undefined): string {
  if (!isSet(end)) return '';
  const moment = dayjs(end);
  return moment.isValid() ? moment.locale('fr').format('h:mm a') : '';
}

/** The selected day's field: its pieces after one another. */
export function selectedDayText(state: WeekdayEditorState): string {
  if (state.selected === null) return '';
  const day = state.working[state.selected];
  const starting = day?.date.starting;
  const ending = day?.date.ending;
  const hasStart = isSet(starting);
  const head = hasStart || state.buttonsShown ? 'Horaire ' : 'Cliquer pour sélectionner';
  const from = hasStart ? `${rangeTime(starting)} à ` : '';
  const to =
    !isSet(ending) || rangeTime(ending) === rangeTime(starting) ? '...' : rangeTime(ending);
  return `${head}${from} ${to}`;
}

/** The days listed as committed: those whose start is set, in chip order. */
export function listedDays(state: WeekdayEditorState): { index: number; day: WeekdayEntry }[] {
  return state.days
    .map((day, index) => ({ index, day }))
    .filter(({ day }) => isSet(day.date.starting));
}

/** The slots of the days with both a start and an end, Monday first and Sunday (0) last. */
export function committedSlots(
  days: WeekdayEntry[],
): { day: number; data: { starting: RangeEnd; ending: RangeEnd }[] }[] {
  return days
    .filter((day) => isSet(day.date.starting) && isSet(day.date.ending))
    .map((day) => ({
      day: getWeekdayNumber(day.label) as number,
      data: [{ starting: day.date.starting, ending: day.date.ending }],
    }));
}
