/*
 * Checks the mapping from a live event to its effect on the search screen: reload, move the phase,
 * open another screen, or nothing. Each row gives an event name, its data and the effect expected
 * while the search is for `ours`. Rows that differ only in the mission or the status show what
 * separates a plain reload from a confirmation. A last test covers a screen that has no
 * reservation yet.
 */
import { searchEventEffect, type SearchEventEffect } from './searchEvents';

const ours = 'm1';

describe('what a live event does to the agent search', () => {
  // The type arguments hold the last column to `SearchEventEffect`, so a row with an unknown route
  // or phase does not compile.
  test.each<[string, string, Record<string, unknown>, SearchEventEffect]>([
    [
      'a new applicant of this reservation',
      'NEW_REQUEST',
      { mission: ours },
      { kind: 'load', confirm: false },
    ],
    [
      'a new applicant of another one still reloads',
      'NEW_REQUEST',
      { mission: 'm2' },
      { kind: 'load', confirm: false },
    ],
    [
      'an acceptance of this reservation confirms',
      'UPDATE_REQUEST',
      { mission: ours, customerStatus: 'accepted' },
      { kind: 'load', confirm: true },
    ],
    [
      'an acceptance naming the reservation as a record confirms',
      'UPDATE_REQUEST',
      { mission: { _id: ours }, customerStatus: 'accepted' },
      { kind: 'load', confirm: true },
    ],
    [
      'an acceptance of another reservation only reloads',
      'UPDATE_REQUEST',
      { mission: 'm2', customerStatus: 'accepted' },
      { kind: 'load', confirm: false },
    ],
    [
      'a cancelled request of this reservation only reloads',
      'UPDATE_REQUEST',
      { mission: ours, customerStatus: 'cancel' },
      { kind: 'load', confirm: false },
    ],
    ['an update without data only reloads', 'UPDATE_REQUEST', {}, { kind: 'load', confirm: false }],
    ['15 minutes passed', 'UPDATE_MISSION_15', {}, { kind: 'phase', phase: 'two' }],
    ['an hour passed', 'UPDATE_MISSION_1h', {}, { kind: 'phase', phase: 'three' }],
    [
      'this reservation started',
      'MISSION_STATUS_UPDATED',
      { mission: { _id: ours, status: 'starting' } },
      { kind: 'open', route: 'ReservationStartedDetails' },
    ],
    [
      'this reservation cancelled',
      'MISSION_STATUS_UPDATED',
      { mission: { _id: ours, status: 'canceled' } },
      { kind: 'open', route: 'CustomerHistoriqueDetails' },
    ],
    [
      'this reservation given an agent',
      'MISSION_STATUS_UPDATED',
      { mission: { _id: ours, status: 'active' } },
      { kind: 'load', confirm: true },
    ],
    [
      'another reservation started',
      'MISSION_STATUS_UPDATED',
      { mission: { _id: 'm2', status: 'starting' } },
      null,
    ],
    ['a status change without mission', 'MISSION_STATUS_UPDATED', {}, null],
    ['another event', 'CHAT_UPDATED', { mission: ours }, null],
  ])('%s', (_, event, data, effect) => {
    // `toEqual` compares by content, as the function builds a new object at each call.
    expect(searchEventEffect({ event, data }, ours)).toEqual(effect);
  });

  test('without a reservation, status changes and acceptances concern nothing', () => {
    // Names a real mission, so null can only come from the absent reservation.
    const started = { mission: { _id: ours, status: 'starting' } };
    expect(
      searchEventEffect({ event: 'MISSION_STATUS_UPDATED', data: started }, undefined),
    ).toBeNull();
    // Neither side has an identifier here. Without the check that `reservationId` is defined,
    // undefined would equal undefined and this acceptance would confirm an agent.
    expect(
      searchEventEffect(
        { event: 'UPDATE_REQUEST', data: { customerStatus: 'accepted' } },
        undefined,
      ),
    ).toEqual({ kind: 'load', confirm: false });
  });
});
