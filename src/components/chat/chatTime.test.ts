/*
 * Checks the French wording of a message's time against a fixed clock, and the empty text for
 * unusable input.
 */
import { chatTime } from './chatTime';

describe('chatTime', () => {
  const now = new Date(2025, 2, 12, 15, 0); // a Wednesday, local time
  test.each([
    [new Date(2025, 2, 12, 9, 5), 'Aujourd’hui à 09:05'],
    [new Date(2025, 2, 11, 18, 30), 'Hier à 18:30'],
    [new Date(2025, 2, 13, 8, 0), 'Demain à 08:00'],
    [new Date(2025, 2, 9, 10, 0), 'dimanche dernier à 10:00'],
    [new Date(2025, 1, 20, 10, 0), '20/02/2025'],
  ])('%s', (sent, text) => {
    // `toISOString` writes UTC, so the expected hours depend on conversion back to local time.
    expect(chatTime(sent.toISOString(), now)).toBe(text);
  });

  test.each([[undefined], [null], ['not a date']])('%j gives no text', (value) => {
    expect(chatTime(value, now)).toBe('');
  });
});
