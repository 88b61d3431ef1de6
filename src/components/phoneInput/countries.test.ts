/*
 * Checks the flag builder, the country lookup and the uniqueness of the list. flagEmoji takes
 * exactly two capitals, so "ma" gives an empty text, while findPhoneCountry trims and upper-cases
 * first, so " ma " finds MA.
 */
import { findPhoneCountry, flagEmoji, phoneCountries } from './countries';

describe('phone countries', () => {
  test.each([
    ['MA', '🇲🇦'],
    ['FR', '🇫🇷'],
    ['ma', ''],
    ['MAR', ''],
    ['', ''],
  ])('flag of %j', (cca2, flag) => {
    expect(flagEmoji(cca2)).toBe(flag);
  });

  test.each([
    [' ma ', { cca2: 'MA', name: 'Maroc', callingCode: '212' }],
    ['GB', { cca2: 'GB', name: 'Royaume-Uni', callingCode: '44' }],
    ['XX', undefined],
    [null, undefined],
  ])('country of %j', (cca2, expected) => {
    const found = findPhoneCountry(cca2);
    // An unknown country stays undefined through the `&&`.
    expect(found && { cca2: found.cca2, name: found.name, callingCode: found.callingCode }).toEqual(
      expected,
    );
  });

  test('every country appears once', () => {
    const codes = phoneCountries.map((country) => country.cca2);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
