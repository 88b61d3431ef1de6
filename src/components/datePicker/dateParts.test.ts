/*
 * Exercises the local-time date helpers with fixed dates, so no result depends on the day the
 * tests run. The tables feed one input per row to a helper and compare whole dates, years or
 * French text. Where a helper needs the present, a fixed `now` is passed in place of its default.
 */
import {
  combineDateAndTime,
  describeDate,
  offeredYears,
  setDateParts,
  startingDate,
} from './dateParts';

/**
 * Months count from 0, as in the Date constructor, so `local(2024, 1, 29)` is 29 February.
 * Building and reading both in local time keeps the expectations valid in any time zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi);

describe('setDateParts', () => {
  test.each([
    [
      '31 January to February of a leap year',
      local(2024, 0, 31, 10, 30),
      { month: 1 },
      local(2024, 1, 29, 10, 30),
    ],
    ['29 February to a common year', local(2024, 1, 29), { year: 2023 }, local(2023, 1, 28)],
    ['a day beyond the month', local(2024, 3, 10), { day: 31 }, local(2024, 3, 30)],
    [
      'the time only',
      local(2024, 3, 10, 9, 5),
      { hour: 23, minute: 59 },
      local(2024, 3, 10, 23, 59),
    ],
    ['midnight', local(2024, 3, 10, 9, 5), { hour: 0, minute: 0 }, local(2024, 3, 10)],
  ])('%s', (_name, date, change, expected) => {
    expect(setDateParts(date, change)).toEqual(expected);
  });

  test('leaves the date handed in unchanged', () => {
    const date = local(2024, 0, 31);
    setDateParts(date, { month: 1 });
    expect(date).toEqual(local(2024, 0, 31));
  });
});

describe('combineDateAndTime', () => {
  test('takes the day of the first and the time of day of the second', () => {
    expect(combineDateAndTime(local(2025, 6, 14, 8, 0), local(1999, 0, 1, 17, 45))).toEqual(
      local(2025, 6, 14, 17, 45),
    );
  });
});

describe('startingDate', () => {
  const now = local(2025, 4, 1, 12, 0);
  test.each([
    ['a valid date is copied', local(1990, 4, 12), local(1990, 4, 12)],
    ['an invalid date starts at now', new Date('not a date'), now],
    ['no date starts at now', undefined, now],
  ])('%s', (_name, value, expected) => {
    const start = startingDate(value, now);
    expect(start).toEqual(expected);
    // Equal but not the same object: a picker's draft must not share the caller's mutable Date.
    expect(start).not.toBe(value);
  });
});

describe('offeredYears', () => {
  const now = local(2025, 4, 1);
  test.each([
    ['a date of this year', local(2025, 0, 1), 1925, 2035],
    ['a date older than a century', local(1901, 0, 1), 1901, 2035],
    ['a date far ahead', local(2050, 0, 1), 1925, 2050],
  ])('%s', (_name, start, first, last) => {
    // With `now` in 2025 the plain range is 1925 to 2035, 111 years; a start in 1901 stretches it
    // to 135 entries.
    const years = offeredYears(start, now);
    expect([years[0], years[years.length - 1], years.length]).toEqual([
      first,
      last,
      last - first + 1,
    ]);
  });
});

describe('describeDate', () => {
  test.each([
    ['date', '5 août 2024'],
    ['time', '08:07'],
    ['datetime', '5 août 2024 à 08:07'],
  ] as const)('%s', (mode, text) => {
    expect(describeDate(local(2024, 7, 5, 8, 7), mode)).toBe(text);
  });
});
