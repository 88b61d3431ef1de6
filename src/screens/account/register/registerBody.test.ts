/*
 * Pins down the form rules and the request body as pure functions, without rendering a screen. Two
 * complete forms serve as the base, and each case spreads a small change over one of them, so a
 * result can be traced to the fields it names. The order of the checks is tested as well as their
 * messages.
 */
import {
  buildRegisterBody,
  checkRegisterForm,
  readZipCode,
  type RegisterFormValues,
} from './registerBody';

/**
 * Passes every check as it stands; the last name is empty because it isn't required.
 */
const customer: RegisterFormValues = {
  accountType: 'CUSTOMER',
  firstname: 'Nadia',
  lastname: '',
  email: 'nadia@kovalo.test',
  password: 'secret1',
  confirmation: 'secret1',
  phoneNumber: '0612345678',
  dialCode: '212',
  countryId: 'ma-id',
  countryCode: 'MA',
  province: null,
  city: null,
  zipCode: '',
};

/**
 * Adds the province and city that the check demands of a DRIVER only.
 */
const agent: RegisterFormValues = {
  ...customer,
  accountType: 'DRIVER',
  province: 'p1',
  city: 'c1',
};

describe('checkRegisterForm', () => {
  // Several rows break more than one rule to fix which message wins. In the last one both
  // passwords are empty and therefore equal, so the check moves on to the 11 characters, over the
  // limit of 10, and reports the phone before the missing fields.
  test.each<[string, Partial<RegisterFormValues>, string | null]>([
    ['a complete customer form without last name', {}, null],
    [
      'passwords that differ, before anything else',
      { password: 'a', confirmation: 'b', email: '', phoneNumber: '' },
      'les mots de passe ne sont pas identique',
    ],
    ['a customer without e-mail', { email: '' }, 'Tous les champs sont obligatoires'],
    ['a customer without first name', { firstname: '' }, 'Tous les champs sont obligatoires'],
    ['a phone number of 10 characters', { phoneNumber: '0612345678' }, null],
    [
      'a phone number of 11 characters',
      { phoneNumber: '06123456789' },
      'le téléphone doit comporter moins de 10 numéros',
    ],
    [
      'a phone number of 11 characters on an otherwise empty customer form',
      { phoneNumber: '06123456789', email: '', password: '', confirmation: '', firstname: '' },
      'le téléphone doit comporter moins de 10 numéros',
    ],
  ])('customer: %s', (_name, change, message) => {
    expect(checkRegisterForm({ ...customer, ...change })).toBe(message);
  });

  // For an agent the order is reversed: missing fields are reported before an overlong number.
  test.each<[string, Partial<RegisterFormValues>, string | null]>([
    ['a complete agent form', {}, null],
    ['an agent without city', { city: null }, 'Tous les champs sont obligatoires'],
    ['an agent without province', { province: null }, 'Tous les champs sont obligatoires'],
    [
      'an agent with a long number and no city: the missing field first',
      { city: null, phoneNumber: '06123456789' },
      'Tous les champs sont obligatoires',
    ],
  ])('agent: %s', (_name, change, message) => {
    expect(checkRegisterForm({ ...agent, ...change })).toBe(message);
  });
});

describe('readZipCode', () => {
  // These follow parseInt in base 10: leading spaces and a sign are accepted, reading stops at the
  // first non-digit, and a leading zero is lost, so '02000' gives 2000. Text that doesn't start
  // with a number gives null.
  test.each([
    ['20000', 20000],
    ['02000', 2000],
    ['  20250 Casablanca', 20250],
    ['+120', 120],
    ['-5', -5],
    ['', null],
    ['   ', null],
    ['Casa 20000', null],
  ])('%p reads as %p', (text, value) => {
    expect(readZipCode(text)).toBe(value);
  });
});

describe('buildRegisterBody', () => {
  // The e-mail is trimmed and lower-cased, but the password keeps its spaces. The confirmation
  // differs from it here because the builder copies both without comparing them.
  test('a customer who never saw the agent fields sends null place and postal code', () => {
    expect(
      buildRegisterBody({ ...customer, email: '  Nadia@Kovalo.TEST ', password: ' Pw ' }),
    ).toEqual({
      email: 'nadia@kovalo.test',
      password: ' Pw ',
      confirmedPassword: 'secret1',
      lastname: '',
      firstname: 'Nadia',
      province: null,
      city: null,
      type: 'CUSTOMER',
      country: 'ma-id',
      zipCode: null,
      phoneDetail: { number: '612345678', dialCode: '212' },
    });
  });

  // The country code decides whether the leading zero goes, not the dial code: '33' is the same in
  // all three rows, yet only MA shortens the number.
  test.each([
    ['MA', '612345678'],
    ['FR', '0612345678'],
    [null, '0612345678'],
  ])('with the selected country %p the number is sent as %p', (countryCode, number) => {
    const body = buildRegisterBody({ ...agent, countryCode, dialCode: '33', zipCode: '02000' });
    expect(body.phoneDetail).toEqual({ number, dialCode: '33' });
    expect(body).toMatchObject({ type: 'DRIVER', province: 'p1', city: 'c1', zipCode: 2000 });
  });
});
