/*
 * Checks which addresses may be opened as a payment page, including values that are not strings.
 */
import { isPaymentPageAddress } from './address';

describe('isPaymentPageAddress', () => {
  // The scheme matches in either case, while an empty host, a user name before the host or any
  // blank is refused.
  test.each([
    ['https://pay.example/approve?token=EC-1', true],
    ['HTTPS://pay.example', true],
    ['https://pay.example:8443/a#b', true],
    ['http://pay.example/approve', false],
    ['javascript:alert(1)', false],
    ['kovalo://missionStartedList', false],
    ['//pay.example/approve', false],
    ['https://', false],
    ['https:///path', false],
    ['https://user@evil.example', false],
    ['https://pay.example/a b', false],
    [' https://pay.example', false],
    ['https://pay.example/\n', false],
    ['', false],
    [null, false],
  ])('%p: %p', (url, allowed) => {
    expect(isPaymentPageAddress(url)).toBe(allowed);
  });
});
