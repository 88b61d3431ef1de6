/*
 * Checks that site and path are joined by exactly one slash, with or without a trailing slash.
 */
import { websitePage } from './helpLinks';

describe('websitePage', () => {
  test.each([
    ['https://kovalo.ma/', 'https://kovalo.ma/help/client/account'],
    ['https://kovalo.ma', 'https://kovalo.ma/help/client/account'],
  ])('%s', (site, page) => {
    expect(websitePage('help/client/account', site)).toBe(page);
  });
});
