/*
 * Runs the recent-bookings record against the fake storage, mostly by booking categories one after
 * another and reading back what is stored. The list holds at most two entries, newest first, and a
 * new booking is compared with the last of them.
 */
import { controls as storageFake } from '../platform/storage/fake';
import {
  parseRecentBookings,
  readRecentBookings,
  recordRecentBooking,
  RECENT_BOOKINGS_KEY,
  type RecentBooking,
} from './recentBookings';

const booking = (type: string): RecentBooking => ({
  offer: 'punctual',
  carWith: 'driver',
  driverWithMoto: false,
  type,
});

async function bookInTurn(types: string[]): Promise<(string | null)[]> {
  // Each booking is awaited because it builds on the list the one before it stored.
  for (const type of types) await recordRecentBooking(booking(type));
  return (await readRecentBookings()).map((entry) => entry.type);
}

describe('recordRecentBooking', () => {
  // In the third row, trips meets [school, airport]: it is compared with airport, so school drops
  // out. Booking airport again then matches the last entry and nothing is written.
  test.each<[string, string[], string[]]>([
    ['a first booking', ['airport'], ['airport']],
    ['a second category', ['airport', 'school'], ['school', 'airport']],
    ['compared with the last entry', ['airport', 'school', 'trips'], ['trips', 'airport']],
    [
      'the last entry booked again changes nothing',
      ['airport', 'school', 'trips', 'airport'],
      ['trips', 'airport'],
    ],
    [
      'the newest booked again goes in front of the last',
      ['airport', 'school', 'school'],
      ['school', 'airport'],
    ],
  ])('%s', async (_label, types, stored) => {
    expect(await bookInTurn(types)).toEqual(stored);
  });

  // The record is valid JSON but no array, so it counts as nothing too.
  test.each([
    ['the empty text', ''],
    ['no JSON', '{oops'],
    ['an empty list', '[]'],
    ['a record', '{"type":"airport"}'],
  ])('%s stored counts as nothing stored', async (_label, text) => {
    storageFake.values.set(RECENT_BOOKINGS_KEY, text);
    expect(await bookInTurn(['school'])).toEqual(['school']);
  });

  // Reading and writing each catch their own errors, so the promise resolves.
  test('a storage failure is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storageFake.setFailing(true);
    await expect(recordRecentBooking(booking('airport'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

test('parseRecentBookings keeps the records of a stored list', () => {
  expect(parseRecentBookings('[{"type":"trips"},null,"x"]')).toEqual([{ type: 'trips' }]);
});
