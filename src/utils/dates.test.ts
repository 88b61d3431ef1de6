/*
 * Checks the French date formats and the local day key, including input that is no date.
 */
import dayjs from 'dayjs';

import { dayHeaderFormat, dayKeyOf, initDates, timeOfDayFormat } from './dates';

describe('dates', () => {
  // `initDates` changes dayjs's global locale, which would otherwise carry over into the tests
  // that follow.
  afterEach(() => {
    dayjs.locale('en');
  });

  test('initDates sets the French locale for every date', () => {
    initDates();
    expect(dayjs('2024-03-10T14:05:00').format(dayHeaderFormat)).toBe('10 mars 2024');
    expect(dayjs('2024-03-10T14:05:00').format(timeOfDayFormat)).toMatch(/^02:05 /);
  });

  test.each([
    ['2024-03-10T14:05:00', '2024-03-10'],
    [undefined, ''],
    ['pas une date', ''],
    [{}, ''],
  ])('dayKeyOf(%p) gives %p', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });
});
