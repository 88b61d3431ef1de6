import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import { findPhoneCountry } from './countries';

// A national number as people write it: digits with blanks, dots, dashes or brackets.
const nationalForm = /^[0-9\s().-]+$/;

/**
 * True when `number`, read as a national number of the country `cca2`, is a valid phone number
 * under that country's calling code. International forms ("+…", "00…") are refused, since the
 * calling code travels apart from the number.
 */
export function checkPhoneNumber(number: string, cca2: string): boolean {
  if (typeof number !== 'string') return false;
  const text = number.trim();
  if (!nationalForm.test(text) || text.replace(/\D/g, '').startsWith('00')) return false;
  const country = findPhoneCountry(cca2);
  if (!country) return false;
  const parsed = parsePhoneNumberFromString(text, country.cca2 as CountryCode);
  return !!parsed && parsed.isValid() && parsed.countryCallingCode === country.callingCode;
}
