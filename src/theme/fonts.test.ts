// The device service's fake decides whether the device is a tablet.
jest.mock('../platform/device', () => require('../platform/device/fake'));

/**
 * FontSizes is computed once, while fonts.ts loads, so the fake must be told the device kind
 * before the require. A fresh registry per call lets the phone and tablet cases each get their own
 * sizes.
 */
function loadFonts(tablet: boolean): typeof import('./fonts') {
  let fonts!: typeof import('./fonts');
  jest.isolateModules(() => {
    require('../platform/device/fake').controls.setTablet(tablet);
    fonts = require('./fonts');
  });
  return fonts;
}

test.each([
  ['a phone', false, { minSm: 10, sm: 12, normal: 14, lg: 18, xl: 20 }],
  ['a tablet', true, { minSm: 14, sm: 16, normal: 16, lg: 20, xl: 24 }],
])('on %s the font sizes are chosen when the app loads', (_label, tablet, expected) => {
  const fonts = loadFonts(tablet);
  expect(fonts.isTablet()).toBe(tablet);
  expect(fonts.FontSizes).toEqual(expected);
});
