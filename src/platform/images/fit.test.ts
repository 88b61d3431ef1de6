/*
 * Checks the size arithmetic on plain numbers: scaling into a box, and counting the bytes behind a
 * base64 text.
 */
import { base64ByteLength, fitWithin } from './fit';

describe('fitWithin', () => {
  // The tighter side sets the scale: 1000 x 333 in 100 x 100 takes 0.1, not 100 / 333, and 33.3
  // rounds to 33.
  test.each([
    [
      'its own size',
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
    ],
    [
      'a box 100 wide',
      { width: 4000, height: 3000 },
      { width: 100, height: 3000 },
      { width: 100, height: 75 },
    ],
    [
      'a box 100 high',
      { width: 3000, height: 4000 },
      { width: 3000, height: 100 },
      { width: 75, height: 100 },
    ],
    [
      'a 100 x 100 box',
      { width: 1000, height: 333 },
      { width: 100, height: 100 },
      { width: 100, height: 33 },
    ],
    [
      'a larger box (not enlarged)',
      { width: 640, height: 480 },
      { width: 1280, height: 960 },
      { width: 640, height: 480 },
    ],
  ])('a picture in %s', (_label, size, box, expected) => {
    expect(fitWithin(size, box)).toEqual(expected);
  });

  // The scale is 0.01, so the height of 1 would round to 0 without the lower bound.
  test('a very thin picture keeps at least one pixel', () => {
    expect(fitWithin({ width: 10000, height: 1 }, { width: 100, height: 100 })).toEqual({
      width: 100,
      height: 1,
    });
  });
});

describe('base64ByteLength', () => {
  // Four characters stand for three bytes, less one for each padding sign: QUJDRA== is 8 * 3 / 4 -
  // 2 = 4.
  test.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA==', 4],
  ])('%p stands for %i bytes', (text, bytes) => {
    expect(base64ByteLength(text)).toBe(bytes);
  });
});
