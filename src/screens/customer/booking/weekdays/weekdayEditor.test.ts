/*
 * Replays lists of editor events through the reducer, starting from a form opened at 8:00, and
 * checks what comes out. One group looks at the slots the form would send, one at the text and
 * chips shown, and one at a week filled from stored slots. The order of events matters throughout,
 * because the start and end times are shared by all days and a range enters the day list only when
 * an end is confirmed.
 */
import dayjs from 'dayjs';

import {
  committedSlots,
  initialWeekdayEditor,
  listedDays,
  selectedDayText,
  weekdayEditorReducer,
  type WeekdayEditorEvent,
  type WeekdayEditorState,
} from './weekdayEditor';

// The form opened at 8:00 on a Monday.
const opened = new Date(2025, 2, 3, 8, 0);
/**
 * A local time on the same day as `opened`. Months count from 0 in `Date`, so 2 is March.
 */
const at = (hours: number, minutes = 0) => new Date(2025, 2, 3, hours, minutes);

// Chip indexes, Monday first.
const LUN = 0;
/**
 * Positions in the chip row differ from the day numbers sent: position 1 is sent as day 2.
 */
const MAR = 1;
/**
 * The last chip, sent as day 0.
 */
const DIM = 6;

/**
 * Selecting moves the highlight and the selection; it leaves the shared times and the ranges
 * alone.
 */
const select = (index: number): WeekdayEditorEvent => ({ type: 'select', index });
/**
 * The taps a user makes to set a start. The reducer ignores the first two without a selected day,
 * and `confirmStart` then merely closes the picker, so the same helper serves the case with no day
 * chosen.
 */
const start = (time: Date): WeekdayEditorEvent[] => [
  { type: 'showButtons' },
  { type: 'openPicker', picker: 'start' },
  { type: 'confirmStart', time },
];
/**
 * Confirming the end is what commits: the day gets the shared start time, whatever day it was set
 * for, and this end.
 */
const end = (time: Date): WeekdayEditorEvent[] => [
  { type: 'showButtons' },
  { type: 'openPicker', picker: 'end' },
  { type: 'confirmEnd', time },
];

/**
 * Each call builds a fresh state, so cases cannot affect one another. `reduce` also passes an
 * index and the array, which the reducer does not take.
 */
function run(events: WeekdayEditorEvent[]): WeekdayEditorState {
  return events.reduce(weekdayEditorReducer, initialWeekdayEditor(opened));
}

/** The output as day numbers with local "H:mm-H:mm" ranges. */
function output(state: WeekdayEditorState): [number, string][] {
  // Takes the first range of each slot, the only one `committedSlots` builds. Formatting in local
  // time matches how `at` creates the dates, so the expected texts hold in any time zone.
  return committedSlots(state.days).map(({ day, data: [range] }) => [
    day,
    `${dayjs(range.starting).format('H:mm')}-${dayjs(range.ending).format('H:mm')}`,
  ]);
}

describe('weekday editor: what the form sends', () => {
  test.each<[string, WeekdayEditorEvent[], [number, string][]]>([
    ['nothing chosen', [], []],
    ['a start alone commits nothing', [select(LUN), ...start(at(9))], []],
    [
      'an end alone commits from the opening time',
      [select(DIM), ...end(at(18))],
      [[0, '8:00-18:00']],
    ],
    ['a start then an end', [select(LUN), ...start(at(9)), ...end(at(17))], [[1, '9:00-17:00']]],
    [
      'a later day takes the last start confirmed; Sunday comes last as day 0',
      [select(DIM), ...start(at(10)), ...end(at(12)), select(LUN), ...start(at(9)), ...end(at(17))],
      [
        [1, '9:00-17:00'],
        [0, '10:00-12:00'],
      ],
    ],
    [
      'another day with only its end keeps the previous start',
      [select(LUN), ...start(at(9)), ...end(at(17)), select(MAR), ...end(at(18))],
      [
        [1, '9:00-17:00'],
        [2, '9:00-18:00'],
      ],
    ],
    [
      'an end before the start is sent as it is',
      [select(LUN), ...start(at(17)), ...end(at(9))],
      [[1, '17:00-9:00']],
    ],
    [
      'a start confirmed after the end changes nothing committed',
      [select(LUN), ...end(at(17)), ...start(at(9))],
      [[1, '8:00-17:00']],
    ],
    [
      'a cancelled end commits nothing',
      [select(LUN), ...start(at(9)), { type: 'openPicker', picker: 'end' }, { type: 'cancelEnd' }],
      [],
    ],
    [
      'closing a committed day removes it at once',
      [select(LUN), ...end(at(17)), select(MAR), ...end(at(18)), { type: 'clear', index: LUN }],
      [[2, '8:00-18:00']],
    ],
    ['time events without a selected day do nothing', [...start(at(9)), ...end(at(17))], []],
  ])('%s', (_label, events, expected) => {
    // The comparison includes the order, so a Sunday placed before Monday would fail even with the
    // right ranges.
    expect(output(run(events))).toEqual(expected);
  });
});

describe('weekday editor: what it shows', () => {
  test.each<[string, WeekdayEditorEvent[], string]>([
    ['a day just selected', [select(LUN)], 'Cliquer pour sélectionner ...'],
    ['the time buttons shown', [select(LUN), { type: 'showButtons' }], 'Horaire  ...'],
    [
      'a start, the end still the opening time',
      [select(LUN), ...start(at(9))],
      'Horaire 9:00 am à  8:00 am',
    ],
    ['a start equal to the end time', [select(LUN), ...start(at(8))], 'Horaire 8:00 am à  ...'],
    [
      'a committed day',
      [select(LUN), ...start(at(9)), ...end(at(17, 30))],
      'Horaire 9:00 am à  5:30 pm',
    ],
    [
      'another day selected: its field reads the working copy',
      [select(LUN), ...start(at(9)), ...end(at(17)), select(MAR)],
      'Cliquer pour sélectionner ...',
    ],
  ])('%s', (_label, events, text) => {
    // An exact match, double spaces included. With the buttons shown and no start, the pieces are
    // "Horaire ", an empty start, a space and "...", which gives "Horaire  ...".
    expect(selectedDayText(run(events))).toBe(text);
  });

  // The buttons stay after a start because the end still has to be chosen before anything is
  // committed.
  test('the time buttons hide after an end is confirmed and stay after a start', () => {
    expect(run([select(LUN), ...start(at(9))]).buttonsShown).toBe(true);
    expect(run([select(LUN), ...start(at(9)), ...end(at(17))]).buttonsShown).toBe(false);
  });

  test('one chip is highlighted at a time; a closed day keeps its chip', () => {
    // Lun is committed as 8:00-17:00, then Dim is selected and cleared. Selecting rewrites the
    // highlight of the whole week, while clearing resets just the range, so Dim stays highlighted
    // and Lun stays listed.
    const state = run([select(LUN), ...end(at(17)), select(DIM), { type: 'clear', index: DIM }]);
    expect(state.days.filter((day) => day.isChecked).map((day) => day.label)).toEqual(['Dim']);
    expect(listedDays(state).map(({ day }) => day.label)).toEqual(['Lun']);
  });
});

describe('weekday editor: filled from a stored subscription', () => {
  // A stored slot keeps its range inside a list, and the editor reads the first element.
  const slot = (day: number, starting: string, ending: string) => ({
    day,
    data: [{ starting, ending }],
  });
  // Stored ends are texts and stay texts in the editor; they are not turned into `Date` objects.
  const monday = slot(1, '2025-03-03T08:00:00.000Z', '2025-03-03T16:00:00.000Z');
  const sunday = slot(0, '2025-03-02T09:00:00.000Z', '2025-03-02T11:00:00.000Z');

  // The selected chip follows the first usable slot, while the days sent follow the chip order.
  // With Sunday stored first, Dim is selected but the output is still 1 then 0.
  test.each<[string, unknown, string[], string | null, number[]]>([
    ['day 1 then day 0', [monday, sunday], ['Lun', 'Dim'], 'Lun', [1, 0]],
    ['day 0 first', [sunday, monday], ['Lun', 'Dim'], 'Dim', [1, 0]],
    ['no slots', [], [], null, []],
    ['not a list', 'x', [], null, []],
    ['entries that are no slots are left out', [null, 'x', monday], ['Lun'], 'Lun', [1]],
  ])('%s', (_label, slots, checked, selected, days) => {
    const state = run([{ type: 'fill', slots }]);
    expect(state.days.filter((day) => day.isChecked).map((day) => day.label)).toEqual(checked);
    // The null test comes first because Lun is position 0.
    expect(state.selected === null ? null : state.days[state.selected].label).toBe(selected);
    expect(committedSlots(state.days).map((entry) => entry.day)).toEqual(days);
    // After a fill the selected day's field can show the stored range at once, since it reads
    // `working`.
    expect(state.working).toEqual(state.days);
  });

  test('the stored ranges are sent back as stored', () => {
    const state = run([{ type: 'fill', slots: [monday] }]);
    expect(committedSlots(state.days)).toEqual([monday]);
  });
});
