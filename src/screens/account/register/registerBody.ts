import type { RegisterBody } from '../../../api/types';
import { normalizePhoneNumber } from '../../../utils/phones';

export type AccountType = 'CUSTOMER' | 'DRIVER';

/** What the sign-up form holds when the account is created. */
export interface RegisterFormValues {
  accountType: AccountType;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  confirmation: string;
  /** As typed, without the dial code. */
  phoneNumber: string;
  dialCode: string;
  /** `_id` and ISO code of the selected country. */
  countryId: string;
  countryCode: string | null;
  province: string | null;
  city: string | null;
  zipCode: string;
}

/** Longest phone number the form accepts, as typed. */
const maxPhoneLength = 10;

/** A postal code read as a decimal whole number from its leading digits; null when it has none. */
export function readZipCode(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The message of the first failed check, or null when the form may be sent. */
export function checkRegisterForm(values: RegisterFormValues): string | null {
  const { accountType, email, password, confirmation, phoneNumber, firstname } = values;
  const missing = !email || !password || !confirmation || !phoneNumber || !firstname;
  if (confirmation !== password) return 'les mots de passe ne sont pas identique';
  if (accountType === 'DRIVER' && (missing || !values.province || !values.city)) {
    return 'Tous les champs sont obligatoires';
  }
  if (phoneNumber.length > maxPhoneLength) return 'le téléphone doit comporter moins de 10 numéros';
  if (accountType === 'CUSTOMER' && missing) return 'Tous les champs sont obligatoires';
  return null;
}

export function buildRegisterBody(values: RegisterFormValues): RegisterBody {
  return {
    email: values.email.toLowerCase().trim(),
    password: values.password,
    confirmedPassword: values.confirmation,
    lastname: values.lastname,
    firstname: values.firstname,
    province: values.province ?? null,
    city: values.city ?? null,
    type: values.accountType,
    country: values.countryId,
    zipCode: readZipCode(values.zipCode),
    phoneDetail: {
      number: normalizePhoneNumber(values.phoneNumber, values.countryCode),
      dialCode: values.dialCode,
    },
  };
}
