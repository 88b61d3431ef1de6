// Checks of account fields shared by sign-up, profile completion and account updates.
import type { State } from '../state';
import type { Account, Country, Rec } from '../types';

/**
 * Validates account fields and brings them into the form that is stored. The phone, country and
 * place checks share one convention: they do not throw but write an error code under the field's
 * name into the `errors` map passed in, so a caller can run several and refuse once. State is only
 * read. Checks for duplicates skip deleted accounts and the one given as `except`, so an account
 * being edited does not clash with itself.
 */
export type FieldErrors = Record<string, string>;

export function validEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export function emailTaken(state: State, email: string, except?: Account): boolean {
  const wanted = email.trim().toLowerCase();
  return state.accounts.some(
    (a) => a !== except && !a.deleted && a.user.email.toLowerCase() === wanted,
  );
}

/** Checks `{number, dialCode}` and gives the stored `PhoneDetail`. */
export function checkPhone(
  state: State,
  detail: unknown,
  errors: FieldErrors,
  except?: Account,
): Rec | undefined {
  const d = (typeof detail === 'object' && detail !== null ? detail : {}) as Rec;
  // Separators go before the checks: '6 12-34.56.78' with dial code '+212' becomes '612345678' and
  // '212'.
  const number = String(d.number ?? '').replace(/[\s.-]/g, '');
  const dialCode = String(d.dialCode ?? '').replace(/^\+/, '');
  if (!number) {
    errors.phone = 'errors_phone_required';
    return undefined;
  }
  if (!/^\d{6,14}$/.test(number) || !/^\d{1,4}$/.test(dialCode)) {
    errors.phone = 'errors_phone_invalid';
    return undefined;
  }
  // Compares the normalized values, so different punctuation does not hide a duplicate. Number and
  // dial code must both match.
  const taken = state.accounts.some(
    (a) =>
      a !== except &&
      !a.deleted &&
      a.user.phoneDetail?.number === number &&
      a.user.phoneDetail?.dialCode === dialCode,
  );
  if (taken) {
    errors.phone = 'errors_phone_duplicated';
    return undefined;
  }
  // A dial code that fits no country is not an error; `countryCode` is then left empty. If
  // countries share a dial code, the first in the list is taken.
  const country = state.countries.find((c) => c.dialCode === dialCode);
  return {
    number,
    dialCode,
    countryCode: country?.code ?? '',
    formatNumber: `+${dialCode} ${number}`,
  };
}

export function checkCountry(state: State, id: unknown, errors: FieldErrors): Country | undefined {
  if (typeof id !== 'string' || id === '') {
    errors.country = 'errors_country_required';
    return undefined;
  }
  const country = state.countries.find((c) => c._id === id);
  if (!country) errors.country = 'errors_country_invalid';
  return country;
}

/** Province and city ids of the country; both may be null unless `required`. */
export function checkPlace(
  state: State,
  country: Country | undefined,
  province: unknown,
  city: unknown,
  required: boolean,
  errors: FieldErrors,
): { province: string | null; city: string | null } {
  // Without a province there is no city either: a city sent alone is dropped unchecked.
  if (province === null || province === undefined || province === '') {
    if (required) errors.province = 'errors_province_required';
    return { province: null, city: null };
  }
  // When the country is undefined, for instance after `checkCountry` failed, a known province of
  // another country is accepted, so one bad country does not cause a second error.
  const p = state.provinces.find(
    (x) => x._id === province && (!country || x.country === country._id),
  );
  if (!p) {
    errors.province = 'errors_province_invalid';
    return { province: null, city: null };
  }
  if (city === null || city === undefined || city === '') return { province: p._id, city: null };
  // The city must lie in the province just found. If it does not, the error is recorded and the
  // province is still returned.
  const c = state.cities.find((x) => x._id === city && x.province === p._id);
  if (!c) errors.city = 'errors_invalid_data';
  return { province: p._id, city: c?._id ?? null };
}

/** The identity a Google ID token or an Apple code stands for in the sandbox. */
export function identityFromToken(
  provider: 'google' | 'apple',
  token: unknown,
): { email: string; firstname?: string; lastname?: string } | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const prefix = `${provider}:`;
  if (token.startsWith(prefix)) {
    const email = token.slice(prefix.length).trim().toLowerCase();
    return validEmail(email) ? { email } : undefined;
  }
  // Otherwise the token is read as a JWT, whose three parts are separated by dots; the middle one
  // holds the claims as base64url JSON. The names may be undefined if the claims lack them.
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const email = String(claims.email ?? '').toLowerCase();
    if (!validEmail(email)) return undefined;
    return { email, firstname: claims.given_name, lastname: claims.family_name };
  } catch {
    // `JSON.parse` throws on claims that are not JSON; such a token counts as no identity, like
    // the other unreadable forms, so callers have one case to handle.
    return undefined;
  }
}
