/*
 * Pins the French texts shown for a refused request: one popup message for the whole body, and one
 * message for a given form field. The popup falls back to a general text, while a field without a
 * message of its own yields the empty string.
 */
import { GENERAL_ERROR_TEXT } from '../theme/i18n';
import { fieldMessage, NO_ANSWER_TEXT, refusalMessage } from './refusal';

describe('refusalMessage', () => {
  // Member order decides for a record: password stands before email here, so its text wins. A
  // first member that is no text gives 'Erreur', whereas a bare number gives the general error.
  test.each<[string, Parameters<typeof refusalMessage>[0], string]>([
    ['a known key', 'errors_login', 'Échec de la connexion. Veuillez réessayer'],
    ['an unknown key: the general error', 'errors_not_in_table', GENERAL_ERROR_TEXT],
    ['an unknown key in a record', { global: 'errors_server' }, GENERAL_ERROR_TEXT],
    [
      'a record, by its first member',
      { password: 'errors_password_invalid', email: 'errors_email_invalid' },
      'Veuillez entrer un mot de passe',
    ],
    ['a record whose first member is no text', { email: { code: 1 } }, 'Erreur'],
    ['no answer', null, NO_ANSWER_TEXT],
    ['a number', 500, GENERAL_ERROR_TEXT],
  ])('%s', (_label, error, text) => {
    expect(refusalMessage(error)).toBe(text);
  });
});

describe('fieldMessage', () => {
  // An unknown key still shows the general error, because the field does have a text; only a body
  // with no text for the field gives ''.
  test.each<[string, Parameters<typeof fieldMessage>[0], string]>([
    [
      'the named member, translated',
      { email: 'errors_email_invalid' },
      'Veuillez entrer une adresse e-mail valide',
    ],
    ['an unknown key of it: the general error', { email: 'errors_other' }, GENERAL_ERROR_TEXT],
    ['a record without it', { password: 'errors_password_invalid' }, ''],
    ['a text body', 'errors_login', ''],
    ['nothing yet', undefined, ''],
  ])('%s', (_label, error, text) => {
    expect(fieldMessage(error, 'email')).toBe(text);
  });

  const starting = "L'adresse de départ est obligatoire. Veuillez la renseigner";
  // A member named by the full path is looked up first, then the path is walked step by step. The
  // walk ends with '' when a step meets a text instead of a record, as in the last row.
  test.each<[string, Parameters<typeof fieldMessage>[0], string]>([
    [
      'a member named by the path',
      { 'address.starting': 'errors_address.starting_required' },
      starting,
    ],
    [
      'a nested member along the path',
      { address: { starting: 'errors_address.starting_required' } },
      starting,
    ],
    [
      'another path of the same record',
      { 'address.destination': 'errors_address.destination_required' },
      '',
    ],
    ['a record at the path, no text', { address: { starting: { code: 1 } } }, ''],
    ['a text where the path goes on', { address: 'errors_address.starting_required' }, ''],
  ])('field path: %s', (_label, error, text) => {
    expect(fieldMessage(error, 'address.starting')).toBe(text);
  });
});
