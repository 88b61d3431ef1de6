/*
 * Checks how day groups are flattened into list rows and how offsets are computed from those rows.
 * Both functions are judged by their results alone: keys are compared between separate calls, and
 * layouts with sums worked out by hand.
 */
import { dayRows, fixedRowLayout } from './dayRows';

describe('dayRows', () => {
  test('each day header comes before its records, with keys that stay from load to load', () => {
    const a = { _id: 'a' };
    const b = { _id: 'b' };
    const c = { _id: 'c' };
    const rows = dayRows([
      ['2024-03-11', [a, b]],
      ['2024-03-10', [c]],
    ]);
    expect(rows.map((row) => row.key)).toEqual(['day:2024-03-11', 'a', 'b', 'day:2024-03-10', 'c']);
    // Fresh objects and a shorter list must still give the same first three keys.
    expect(dayRows([['2024-03-11', [{ _id: 'a' }, { _id: 'b' }]]]).map((r) => r.key)).toEqual(
      rows.slice(0, 3).map((r) => r.key),
    );
  });

  test('records without an id, or listed twice, still get keys of their own', () => {
    // The missing id and the number 7 fall back to day and place; the second 'x' meets a taken key
    // and gets the row count added, 'x#3'.
    const rows = dayRows([['2024-03-11', [{}, { _id: 'x' }, { _id: 'x' }, { _id: 7 }]]]);
    const keys = rows.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('fixedRowLayout', () => {
  test('offsets add up the heights of the rows before', () => {
    const rows = dayRows([
      ['2024-03-11', [{ _id: 'a' }, { _id: 'b' }]],
      ['2024-03-10', [{ _id: 'c' }]],
    ]);
    // Row 3 starts after one header and two records: 40 + 84 + 84 = 208.
    const layout = fixedRowLayout(rows, { day: 40, record: 84 });
    expect([0, 1, 2, 3, 4].map((i) => layout(null, i))).toEqual([
      { index: 0, length: 40, offset: 0 },
      { index: 1, length: 84, offset: 40 },
      { index: 2, length: 84, offset: 124 },
      { index: 3, length: 40, offset: 208 },
      { index: 4, length: 84, offset: 248 },
    ]);
  });
});
