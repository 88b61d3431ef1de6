/** @jest-environment node */
import { seedOffers } from './seed-offers';
import { seedState, type State } from './state';

function withOffers(state: State): State {
  seedOffers(state);
  return state;
}

// The seeds of several features share one state: a record found by its id must be the only one.
test.each([
  ['the seed', (state: State) => state],
  ['the seed with the offers fixture', withOffers],
])('every record of a table has an id of its own: %s', (_label, build) => {
  const state = build(seedState('http://sandbox.test'));
  const repeated = Object.entries(state).flatMap(([table, records]) => {
    if (!Array.isArray(records)) return [];
    const ids = records
      .map((record: { _id?: unknown }) => record?._id)
      .filter((id): id is string => typeof id === 'string');
    return ids.filter((id, index) => ids.indexOf(id) !== index).map((id) => `${table} ${id}`);
  });
  expect(repeated).toEqual([]);
});
