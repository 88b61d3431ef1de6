/*
 * Checks which day keys surround a timestamp, and how missions grouped by day are laid over those
 * keys.
 */
import type { Mission } from '../../api/types';
import { agendaItems, windowDayKeys } from './agendaItems';

describe('the agenda window', () => {
  test('asks for 15 days before the given day and 84 after, by UTC day', () => {
    // Months count from 0 here, so 2 is March. The 15 days before, the day itself and the 84 after
    // make 100 keys, with the given day at index 15.
    const keys = windowDayKeys(Date.UTC(2024, 2, 1));
    expect(keys).toHaveLength(100);
    expect(keys[0]).toBe('2024-02-15');
    expect(keys[15]).toBe('2024-03-01');
    expect(keys[99]).toBe('2024-05-24');
  });

  test('days with missions keep them, other days of the windows are empty, the rest absent', () => {
    const m1 = { _id: 'm1' } as Mission;
    const m2 = { _id: 'm2' } as Mission;
    const items = agendaItems(
      [
        ['2024-03-02', [m1, m2]],
        ['2024-06-30', [m1]],
        ['', [m2]],
      ],
      windowDayKeys(Date.UTC(2024, 2, 1)),
    );
    expect(items['2024-03-02']).toEqual([m1, m2]);
    expect(items['2024-03-03']).toEqual([]);
    // Outside the window, yet shown: a day with missions.
    expect(items['2024-06-30']).toEqual([m1]);
    // The day right after the window's last key, 2024-05-24.
    expect(items['2024-05-25']).toBeUndefined();
    // A group with an empty day key is dropped.
    expect(items['']).toBeUndefined();
  });
});
