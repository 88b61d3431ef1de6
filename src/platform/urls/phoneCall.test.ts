/*
 * Runs phoneCallUrl over a table of numbers it must turn into a tel: address and a table of values
 * it must answer with null.
 */
import { phoneCallUrl } from './phoneCall';

describe('phoneCallUrl', () => {
  test.each([
    ['+212600000000', 'tel:+212600000000'],
    ['0522000000', 'tel:0522000000'],
    ['15', 'tel:15'],
    ['+212 6 00-00.00 (00)', 'tel:+212600000000'],
  ])('%p dials %p', (number, url) => {
    expect(phoneCallUrl(number)).toBe(url);
  });

  // The comma, the semicolon and the inner plus survive the stripping of separators, so the digits
  // pattern rejects them.
  test.each([
    ['a dialer code', '*#06#'],
    ['a pause', '0522000000,123'],
    ['a wait', '0522000000;123'],
    ['a plus inside', '06+12'],
    ['letters', '0800-FLOWERS'],
    ['another scheme', 'sms:0600000000'],
    ['nothing', ''],
    ['a blank only', ' '],
    ['not text', 212600000000],
    ['no number', undefined],
  ])('refuses %s', (_label, number) => {
    expect(phoneCallUrl(number)).toBeNull();
  });
});
