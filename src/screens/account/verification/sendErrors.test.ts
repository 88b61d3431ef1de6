import { emailSendErrorText, phoneSendErrorText } from './sendErrors';

describe('texts of refused code sends', () => {
  test.each([
    ['PHONE_NOT_FOUND', 'Veuillez entrer votre numéro de téléphone', 'PHONE_NOT_FOUND'],
    [
      'ERROR_LIMIT',
      'Vous avez dépassé votre limite de SMS. Veuillez réessayer plus tard',
      'ERROR_LIMIT',
    ],
    ['PHONE_ALREADY_VERIFIED', 'Votre téléphone est déjà vérifié', 'PHONE_ALREADY_VERIFIED'],
    ['ERROR_TIME_RESEND', 'Veuillez patienter un instant.', 'Veuillez patienter un instant.'],
    ['EMAIL_ALREADY_VERIFIED', 'EMAIL_ALREADY_VERIFIED', 'Votre e-mail est déjà vérifié'],
    ['SOMETHING_ELSE', 'SOMETHING_ELSE', 'SOMETHING_ELSE'],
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
