import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';

import { countryNamesFr } from './countryNames';

export interface PhoneCountry {
  /** ISO 3166 alpha-2 code, upper case. */
  cca2: string;
  name: string;
  /** Calling code without "+", e.g. "212". */
  callingCode: string;
  flag: string;
}

/** The flag emoji of an ISO alpha-2 code, built from its two regional indicator letters. */
export function flagEmoji(cca2: string): string {
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...[...cca2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Every country with a numbering plan, ordered by French name. */
export const phoneCountries: readonly PhoneCountry[] = countryNamesFr
  .filter(([cca2]) => isSupportedCountry(cca2))
  .map(([cca2, name]) => ({
    cca2,
    name,
    callingCode: getCountryCallingCode(cca2 as CountryCode),
    flag: flagEmoji(cca2),
  }));

/** The country of an ISO alpha-2 code in any case, or undefined when it has no numbering plan. */
export function findPhoneCountry(cca2: string | null | undefined): PhoneCountry | undefined {
  if (typeof cca2 !== 'string') return undefined;
  const code = cca2.trim().toUpperCase();
  return phoneCountries.find((country) => country.cca2 === code);
}
