/*
 * Pins the pure stroke helpers with tables of inputs and results, edge cases included.
 */
import { exportSize, isBlank, strokePath, visibleStrokeWidth } from './strokes';

describe('visibleStrokeWidth', () => {
  test.each([
    [0, 3],
    [0.5, 3],
    [-2, 3],
    [Number.NaN, 3],
    [undefined, 3],
    [1, 1],
    [2.5, 2.5],
  ])('%p draws %p wide', (width, drawn) => {
    expect(visibleStrokeWidth(width)).toBe(drawn);
  });
});

describe('strokePath', () => {
  // Coordinates are rounded to one decimal, so 3.14159 becomes 3.1. A lone point gets a second one
  // 0.1 to its right.
  test.each([
    [
      'a line',
      [
        { x: 1, y: 2 },
        { x: 3.14159, y: 4 },
      ],
      'M1 2 L3.1 4',
    ],
    ['a single touch, as a dot', [{ x: 5, y: 5 }], 'M5 5 L5.1 5'],
    ['nothing', [], ''],
  ])('%s', (_label, stroke, path) => {
    expect(strokePath(stroke)).toBe(path);
  });
});

// Strokes without points count as blank; one point anywhere is enough for a drawing.
test.each([
  [[], true],
  [[[]], true],
  [[[], [{ x: 1, y: 1 }]], false],
])('strokes %j are blank: %p', (strokes, blank) => {
  expect(isBlank(strokes)).toBe(blank);
});

test('the picture has two pixels a point', () => {
  // 300.4 × 2 = 600.8, rounded to 601.
  expect(exportSize({ width: 300.4, height: 120 })).toEqual({ width: 601, height: 240 });
});
