/*
 * Checks the map's drawing arithmetic on plain numbers, without rendering anything. Segments are
 * compared as unrotated boxes plus an angle, grid lines as pixel positions, and the scale bar as a
 * label with its width.
 */
import { gridLines, lineSegments, scaleBar } from './drawing';
import { pan } from './projection';

describe('lineSegments', () => {
  // The box is given before rotation, so the downward line is still laid out horizontally around
  // its middle (50, 20): left is 50 - 40 / 2 = 30 and top is 20 - 3 / 2 = 18.5.
  test.each([
    [
      'horizontal',
      [
        { x: 0, y: 10 },
        { x: 100, y: 10 },
      ],
      { left: 0, top: 8.5, length: 100, angle: 0 },
    ],
    [
      'downwards',
      [
        { x: 50, y: 0 },
        { x: 50, y: 40 },
      ],
      { left: 30, top: 18.5, length: 40, angle: 90 },
    ],
    [
      'back to the left',
      [
        { x: 100, y: 0 },
        { x: 0, y: 0 },
      ],
      { left: 0, top: -1.5, length: 100, angle: 180 },
    ],
  ])('a %s segment', (_label, points, expected) => {
    const [segment] = lineSegments(points, 3);
    expect(segment.left).toBeCloseTo(expected.left, 9);
    expect(segment.top).toBeCloseTo(expected.top, 9);
    expect(segment.length).toBeCloseTo(expected.length, 9);
    expect(segment.angle).toBeCloseTo(expected.angle, 9);
  });

  test('a diagonal is as long as it is and turned by its slope', () => {
    // A 3-4-5 triangle: sides of 30 and 40 give 50, so the box starts at 15 - 25 = -10.
    const [segment] = lineSegments(
      [
        { x: 0, y: 0 },
        { x: 30, y: 40 },
      ],
      1,
    );
    expect(segment.length).toBeCloseTo(50, 9);
    expect(segment.angle).toBeCloseTo(53.13010235, 6);
    // Centred on the middle of the two points.
    expect(segment.left + segment.length / 2).toBeCloseTo(15, 9);
  });

  test.each([
    ['no point', []],
    ['one point', [{ x: 5, y: 5 }]],
    [
      'one point twice',
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
    ],
  ])('%s draws nothing', (_label, points) => {
    expect(lineSegments(points, 3)).toEqual([]);
  });

  test('each pair of consecutive points gives a segment, repeated points none', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ];
    // Four points make three pairs, and the middle pair has no length.
    expect(lineSegments(points, 1)).toHaveLength(2);
  });
});

describe('gridLines', () => {
  const size = { width: 200, height: 100 };
  const viewport = { center: { x: 0.5, y: 0.5 }, scale: 1000 };

  test('lines are evenly spaced across the view', () => {
    // The world's origin lies at 100 - 500 = -400 across, which wraps to 48 with a spacing of 64;
    // down, 50 - 500 = -450 wraps to 62. The next lines, 240 and 126, fall outside the view.
    const { xs, ys } = gridLines(viewport, size, 64);
    expect(xs).toEqual([48, 112, 176]);
    expect(ys).toEqual([62]);
  });

  test('the lines move with the map', () => {
    expect(gridLines(pan(viewport, 10, -20), size, 64)).toEqual({ xs: [58, 122, 186], ys: [42] });
  });
});

describe('scaleBar', () => {
  // At the equator the world is 40075 km round.
  test.each([
    [40075016.686, 120, '100 m', 100],
    [40075016.686 / 10, 120, '1 km', 100],
    [40075016.686 / 30, 120, '2 km', 66.7],
    [256, 120, '10000 km', 63.9],
  ])('a world %p px wide shows %s', (scale, maxWidth, label, width) => {
    // For the third row a pixel is 30 m, so 120 pixels span 3600 m; the longest fitting round
    // distance is 2000 m, drawn 2000 / 30 = 66.7 pixels wide.
    const bar = scaleBar({ center: { x: 0.5, y: 0.5 }, scale }, maxWidth);
    expect(bar.label).toBe(label);
    expect(bar.width).toBeCloseTo(width, 0);
    expect(bar.width).toBeLessThanOrEqual(maxWidth);
  });
});
