/** @jest-environment node */
import { seedState } from './state';

// The seeds of several features share one state: a record found by its id must be the only one.
test('every seeded record of a table has an id of its own', () => {
  const state = seedState('http://sandbox.test');
  const repeated = Object.entries(state).flatMap(([table, records]) => {
    if (!Array.isArray(records)) return [];
    const ids = records
      .map((record: { _id?: unknown }) => record?._id)
      .filter((id): id is string => typeof id === 'string');
    return ids.filter((id, index) => ids.indexOf(id) !== index).map((id) => `${table} ${id}`);
  });
  expect(repeated).toEqual([]);
});
