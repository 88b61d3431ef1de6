/*
 * Checks that a mission's party is returned only when it is a record with an `_id`; a bare id or
 * null gives undefined.
 */
import { partyOf } from './parties';

describe('partyOf', () => {
  // Missing names become empty strings, but an empty picture becomes undefined.
  test.each([
    [
      'a populated party',
      { driver: { _id: 'd1', firstname: 'Hamza', lastname: 'Ziani', avatar: 'https://a/p.png' } },
      { _id: 'd1', firstname: 'Hamza', lastname: 'Ziani', avatar: 'https://a/p.png' },
    ],
    [
      'missing names and an empty picture',
      { driver: { _id: 'd1', avatar: '' } },
      { _id: 'd1', firstname: '', lastname: '', avatar: undefined },
    ],
    ['no agent yet', { driver: null }, undefined],
    ['an id only (not populated)', { driver: 'd1' }, undefined],
    ['a record without id', { driver: { firstname: 'Hamza' } }, undefined],
  ])('%s', (_label, mission, party) => {
    expect(partyOf(mission, 'driver')).toEqual(party);
  });
});
