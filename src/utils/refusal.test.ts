import { fieldMessage, NO_ANSWER_TEXT, refusalMessage } from './refusal';

describe('refusalMessage', () => {
  test.each<[string, Parameters<typeof refusalMessage>[0], string]>([
    ['a known key', 'errors_login', 'Échec de la connexion. Veuillez réessayer'],
    ['an unknown key, unchanged', 'errors_not_in_table', 'errors_not_in_table'],
    [
      'a record, by its first member',
      { password: 'errors_password_invalid', email: 'errors_email_invalid' },
      'Veuillez entrer un mot de passe',
    ],
    ['a record whose first member is no text', { email: { code: 1 } }, 'Erreur'],
    ['no answer', null, NO_ANSWER_TEXT],
    ['a number', 500, '500'],
  ])('%s', (_label, error, text) => {
    expect(refusalMessage(error)).toBe(text);
  });
});

describe('fieldMessage', () => {
  test.each<[string, Parameters<typeof fieldMessage>[0], string]>([
    [
      'the named member, translated',
      { email: 'errors_email_invalid' },
      'Veuillez entrer une adresse e-mail valide',
    ],
    ['an unknown key of it, unchanged', { email: 'errors_other' }, 'errors_other'],
    ['a record without it', { password: 'errors_password_invalid' }, ''],
    ['a text body', 'errors_login', ''],
    ['nothing yet', undefined, ''],
  ])('%s', (_label, error, text) => {
    expect(fieldMessage(error, 'email')).toBe(text);
  });
});
