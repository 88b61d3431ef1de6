/*
 * Pins which texts yield a code, mainly that the first run of digits alone decides.
 */
import { extractFiveDigitCode } from './code';

describe('extractFiveDigitCode', () => {
  test.each([
    ['a code alone', '12345', '12345'],
    ['a code inside a sentence', 'Votre code Kovalo est 04821. Ne le partagez pas.', '04821'],
    ['a code right after a letter', 'Code:98765', '98765'],
    ['a first run of four digits', 'Code 1234 puis 56789', null],
    ['a first run of six digits', 'Code 123456 puis 56789', null],
    ['digits split by a blank', '123 45', null],
    ['no digit', 'Bonjour', null],
    ['digits other than 0-9', 'Code ١٢٣٤٥', null],
    ['an empty text', '', null],
  ])('%s', (_name, message, code) => {
    expect(extractFiveDigitCode(message)).toBe(code);
  });

  // Anything but a string returns null before the pattern runs.
  test.each([[null], [undefined]])('no text (%p)', (message) => {
    expect(extractFiveDigitCode(message)).toBeNull();
  });
});
