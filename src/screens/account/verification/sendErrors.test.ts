import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';
import { emailSendErrorText, phoneSendErrorText } from './sendErrors';

const general = GENERAL_ERROR_TEXT;

describe('texts of refused code sends', () => {
  test.each([
    ['PHONE_NOT_FOUND', 'Veuillez entrer votre numéro de téléphone', general],
    ['ERROR_LIMIT', 'Vous avez dépassé votre limite de SMS. Veuillez réessayer plus tard', general],
    ['PHONE_ALREADY_VERIFIED', 'Votre téléphone est déjà vérifié', general],
    ['ERROR_TIME_RESEND', 'Veuillez patienter un instant.', 'Veuillez patienter un instant.'],
    ['EMAIL_ALREADY_VERIFIED', general, 'Votre e-mail est déjà vérifié'],
    // A code the gate does not know is never shown as it came.
    ['SOMETHING_ELSE', general, general],
    // A message key that is no send code reads in French on both gates.
    [
      'errors_phone_invalid',
      'Veuillez entrer un numéro de téléphone valide',
      'Veuillez entrer un numéro de téléphone valide',
    ],
    ['toString', 'toString', 'toString'],
  ])('%s: phone gate %p, e-mail gate %p', (code, phone, email) => {
    expect(phoneSendErrorText(code)).toBe(phone);
    expect(emailSendErrorText(code)).toBe(email);
  });

  test('a record shows the message of its first member', () => {
    expect(phoneSendErrorText({ phone: 'errors_phone_invalid' })).toBe(
      'Veuillez entrer un numéro de téléphone valide',
    );
  });
});
