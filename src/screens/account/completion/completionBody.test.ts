/*
 * Checks the completion's two pure helpers with tables: which missing value is reported first, and
 * how the typed number is put into the request body.
 */
import { completionBody, missingCompletionText } from './completionBody';

describe('missingCompletionText', () => {
  // The second row lacks country, phone and province together and still expects the country's
  // text, which fixes the country as the first check.
  test.each([
    ['no country', null, '0612345678', 'p1', 'Veuillez sélectionner votre pays'],
    ['no country nor province', null, '', null, 'Veuillez sélectionner votre pays'],
    ['a country but no province', 'MA', '0612345678', null, 'Veuillez sélectionner votre region'],
    ['no phone number', 'MA', '', 'p1', 'Veuillez entrer votre numéro de téléphone'],
    ['everything needed', 'MA', '0612345678', 'p1', null],
  ])('%s', (_name, code, phone, province, text) => {
    expect(missingCompletionText(code, phone, province)).toBe(text);
  });
});

describe('completionBody', () => {
  // The same typed number loses its leading 0 for MA and keeps it for FR.
  test.each([
    ['MA', '212', '0612345678', '612345678'],
    ['FR', '33', '0612345678', '0612345678'],
  ])('country %s sends the number with dial code %s', (countryCode, dialCode, phone, number) => {
    expect(
      completionBody({ countryId: 'c1', countryCode, province: 'p1', city: null, phone, dialCode }),
    ).toEqual({
      user: { province: 'p1', city: null, country: 'c1', phoneDetail: { number, dialCode } },
    });
  });
});
