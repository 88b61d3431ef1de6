/*
 * Checks the age rule and the date text on fixed dates, with "now" passed in as 15 March 2026 so
 * that the results do not change with the clock.
 */
import { formatBirthdate, isOldEnough } from './age';

describe('isOldEnough', () => {
  // Local dates; the rule counts calendar years only.
  const now = new Date(2026, 2, 15, 10, 0);
  // 2026 - 2008 is 18, so even 31 December 2008 passes although that birthday is still months
  // away; 2026 - 2009 is 17, so even 1 January fails.
  test.each<[string, Date, boolean]>([
    ['born on the last day of the year 18 back', new Date(2008, 11, 31, 23, 30), true],
    ['born on the first day of the year 18 back', new Date(2008, 0, 1, 0, 0), true],
    ['born in the year 17 back, whatever the day', new Date(2009, 0, 1), false],
    ['born today (the page before any date is picked)', now, false],
    ['a date in the future', new Date(2030, 5, 1), false],
    ['not a date', new Date(Number.NaN), false],
  ])('%s', (_case, birthdate, expected) => {
    expect(isOldEnough(birthdate, now)).toBe(expected);
  });
});

describe('formatBirthdate', () => {
  // Date months count from zero: month 2 must print as 3, and 11 as 12.
  test.each([
    [new Date(1990, 2, 5), '5-3-1990'],
    [new Date(2001, 11, 31, 23, 59), '31-12-2001'],
  ])('%s', (date, text) => {
    expect(formatBirthdate(date)).toBe(text);
  });
});
