/*
 * Runs checkPhoneNumber over a table of numbers and country codes and compares the exact boolean
 * it returns. The rows cover national spellings, wrong lengths, shared calling codes and refused
 * international forms, and a last test passes values that the types forbid.
 */
import { checkPhoneNumber } from './checkPhoneNumber';

describe('checkPhoneNumber', () => {
  // The row with "011 33 …" holds only digits and blanks and does not begin with 00, so the first
  // checks let it through. It is refused because its calling code comes out as 33, not 1.
  test.each([
    ['a Moroccan mobile without its 0', '612345678', 'MA', true],
    ['a Moroccan mobile with its 0', '0612345678', 'MA', true],
    ['a Moroccan mobile with blanks', '06 12 34 56 78', 'MA', true],
    ['a country code in lower case', '0612345678', 'ma', true],
    ['a Moroccan number one digit short', '61234567', 'MA', false],
    ['a Moroccan number one digit long', '6123456789', 'MA', false],
    ['a French mobile', '0612345678', 'FR', true],
    ['a number of a country that shares its calling code', '2025550123', 'CA', true],
    ['a Western Sahara number under the Moroccan plan', '528812345', 'EH', true],
    ['an international form', '+212612345678', 'MA', false],
    ['an international form with 00', '00212612345678', 'MA', false],
    ['another country in international form', '+33612345678', 'MA', false],
    ['another country behind the US exit code', '011 33 6 12 34 56 78', 'US', false],
    ['an extension', '0612345678 ext 5', 'MA', false],
    ['letters', 'abc', 'MA', false],
    ['an empty text', '', 'MA', false],
    ['an unknown country', '612345678', 'XX', false],
    ['an empty country', '612345678', '', false],
  ])('%s', (_name, number, cca2, valid) => {
    expect(checkPhoneNumber(number, cca2)).toBe(valid);
  });

  test('values that are not text are refused', () => {
    // A null number stops at the type check, before trim would throw on it.
    expect(checkPhoneNumber(null as unknown as string, 'MA')).toBe(false);
    expect(checkPhoneNumber('612345678', undefined as unknown as string)).toBe(false);
  });
});
