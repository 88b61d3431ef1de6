/*
 * Pins the tablet rule to the smaller side: 599 x 1000 just misses, 600 x 960 just passes.
 */
import { isTabletWindow } from './tabletWindow';

describe('browser tablet rule', () => {
  test.each([
    [390, 844, false],
    [844, 390, false],
    [599, 1000, false],
    [600, 960, true],
    [1024, 768, true],
    [1920, 1080, true],
  ])('a %i x %i window is a tablet: %s', (width, height, expected) => {
    expect(isTabletWindow(width, height)).toBe(expected);
  });
});
