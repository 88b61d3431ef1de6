/*
 * Checks the phase a search opens in and the rule that the later of two phases wins. Dates are
 * written as minutes before or after one fixed instant, so the rows can sit exactly on the 15 and
 * 60 minute limits and one second past them.
 */
import type { Mission } from '../../../../api/types';
import { laterPhase, searchPhaseAt, type SearchPhase } from './searchPhase';

const now = Date.parse('2030-05-10T12:00:00.000Z');
const minutes = (offset: number) => new Date(now + offset * 60_000).toISOString();

/**
 * Null leaves the date out altogether. The two offsets run opposite ways: 20 for the booking means
 * 20 minutes ago, while -60 for the start means an hour ago.
 */
function reservation(bookedMinutesAgo: number | null, startInMinutes: number | null): Mission {
  return {
    _id: 'm1',
    ...(bookedMinutesAgo !== null && { createdAt: minutes(-bookedMinutesAgo) }),
    ...(startInMinutes !== null && { date: { starting: minutes(startInMinutes) } }),
  };
}

describe('the search phase a reservation opens in', () => {
  test.each<[string, number | null, number | null, SearchPhase]>([
    ['booked just now', 0, 120, 'one'],
    ['booked exactly 15 minutes ago', 15, 120, 'one'],
    ['booked 15 minutes and a second ago', 15 + 1 / 60, 120, 'two'],
    ['booked 20 minutes ago, start to come', 20, 24 * 60, 'two'],
    ['start exactly an hour ago, booked just now', 0, -60, 'one'],
    ['start exactly an hour ago, booked 20 minutes ago', 20, -60, 'two'],
    ['start an hour and a second ago', 0, -60 - 1 / 60, 'three'],
    ['start 90 minutes ago, whatever its age', 1, -90, 'three'],
    ['no dates at all', null, null, 'one'],
    ['no creation date, start 2 hours ago', null, -120, 'three'],
  ])('%s: %s', (_, booked, start, phase) => {
    // Both limits are strict: 15 stays in 'one' and 15 + 1/60 gives 'two'. The start is tested
    // first, so 90 minutes past it gives 'three' even for a booking one minute old.
    expect(searchPhaseAt(reservation(booked, start), now)).toBe(phase);
  });

  test.each([
    ['no reservation', undefined],
    ['unreadable dates', { _id: 'm2', createdAt: 'hier', date: { starting: 'bientôt' } }],
    ['a date record that is null', { _id: 'm3', date: null }],
  ])('%s: "one"', (_, value) => {
    expect(searchPhaseAt(value as Mission | undefined, now)).toBe('one');
  });
});

test.each<[SearchPhase, SearchPhase, SearchPhase]>([
  ['one', 'two', 'two'],
  ['three', 'two', 'three'],
  ['two', 'two', 'two'],
  ['one', 'three', 'three'],
])('the later of %s and %s is %s', (a, b, later) => {
  expect(laterPhase(a, b)).toBe(later);
});
