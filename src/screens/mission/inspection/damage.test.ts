/*
 * Checks the pure functions behind the damage diagram, with no rendering. Taps in points become
 * percentages of the diagram's size, and hit testing turns those percentages back into points, so
 * both directions use the same 300 by 193 size. Stored lists are checked separately, since their
 * entries can have any shape.
 */
import { clearView, markAt, markersOf, placeMarker, type DamageMarker } from './damage';

const size = { width: 300, height: 193 };
const mark = (left: string, top: string, position: DamageMarker['position']): DamageMarker => ({
  left,
  top,
  type: 'scratch',
  position,
});

describe('placeMarker', () => {
  test.each([
    ['the middle', { x: 150, y: 96.5 }, '50.0', '50.0'],
    ['the left edge', { x: 0, y: 96.5 }, '0.0', '50.0'],
    ['a third across, near the top', { x: 100, y: 10 }, '33.3', '5.2'],
    ['past the right edge, kept on the diagram', { x: 310, y: 200 }, '100.0', '100.0'],
  ])('a tap in %s', (_label, tap, left, top) => {
    // A third across is 333.3 thousandths, rounded to 333 and shown as 33.3. Taps past an edge are
    // clamped first, so x 310 counts as 300.
    expect(placeMarker(tap, size, 'bosse', 'front')).toEqual({
      left,
      top,
      type: 'bosse',
      position: 'front',
    });
  });

  test('places nothing before the diagram is laid out', () => {
    expect(placeMarker({ x: 1, y: 1 }, { width: 0, height: 0 }, 'scratch', 'left')).toBeNull();
  });
});

test('"Effacer" removes every mark of the view, side by side or not, and keeps the others', () => {
  const marks = [
    mark('1.0', '1.0', 'left'),
    mark('2.0', '2.0', 'left'),
    mark('3.0', '3.0', 'front'),
    mark('4.0', '4.0', 'left'),
  ];
  expect(clearView(marks, 'left')).toEqual([mark('3.0', '3.0', 'front')]);
});

test('a tap hits a mark of the current view within its dot only', () => {
  const marks = [mark('50.0', '50.0', 'left'), mark('10.0', '10.0', 'top')];
  // The offsets 5 and 3.5 give 37.25, under the squared radius of 100; 15 points away gives 225
  // and misses. The last tap is exactly on a mark, but one of another view.
  expect(markAt(marks, 'left', { x: 155, y: 100 }, size)).toBe(marks[0]);
  expect(markAt(marks, 'left', { x: 165, y: 96.5 }, size)).toBeUndefined();
  expect(markAt(marks, 'left', { x: 30, y: 19.3 }, size)).toBeUndefined();
});

test('a stored list keeps the marks it can draw', () => {
  // Text percentages are kept as stored, while numbers get one decimal: 3.25 becomes '3.3'.
  expect(
    markersOf([
      { left: '37.5', top: '4.0', type: 'rayure', position: 'back' },
      { left: 12, top: 3.25, type: 'bosse', position: 'top' },
      { left: 'x', top: '1.0', type: 'bosse', position: 'top' },
      { left: '1.0', top: '1.0', type: 'dent', position: 'top' },
      { left: '1.0', top: '1.0', type: 'bosse', position: 'under' },
      null,
    ]),
  ).toEqual([
    { left: '37.5', top: '4.0', type: 'rayure', position: 'back' },
    { left: '12.0', top: '3.3', type: 'bosse', position: 'top' },
  ]);
  expect(markersOf({ left: '1.0' })).toEqual([]);
});
