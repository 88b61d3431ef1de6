/*
 * Checks that a series of taps on reasons gives the expected text, and that the two user types
 * differ in one reason. The taps are replayed through toggleReason and the result goes to
 * reasonText.
 */
import {
  reasonsFor,
  reasonText,
  toggleReason,
  type DeleteAccountReason,
} from './deleteAccountReasons';

function select(list: DeleteAccountReason[], ids: number[]): DeleteAccountReason[] {
  // An id doubles as an index into the list, which holds because the ids run from 0 to 5 in order.
  return ids.reduce((chosen, id) => toggleReason(chosen, list[id]), [] as DeleteAccountReason[]);
}

describe('deletion reasons', () => {
  const customer = reasonsFor({ type: 'CUSTOMER' });

  // Taps 2, 4, 2, 2 select 2, add 4, drop 2, then append it again, leaving 4 before 2.
  test.each([
    [
      [3, 0, 5],
      'Je ne comprend pas comment utiliser ce service;Je n’utilise plus mon compte ;Autres',
    ],
    [[1], "J'ai un autre compte"],
    [[4, 2], "KOVALO  n'est pas disponible dans la ville où je me trouve;Le service est trop cher"],
    [[2, 4, 2], "KOVALO  n'est pas disponible dans la ville où je me trouve"],
    [
      [2, 4, 2, 2],
      "KOVALO  n'est pas disponible dans la ville où je me trouve;Le service est trop cher",
    ],
    [[], ''],
  ])('taps %j send %p', (ids, text) => {
    expect(reasonText(select(customer, ids))).toBe(text);
  });

  test.each([
    ['CUSTOMER', 'Le service est trop cher'],
    ['DRIVER', 'Insatisfaction concernant mes revenus'],
    [undefined, 'Insatisfaction concernant mes revenus'],
  ])('a %s gets reason 2 %p and the same other five', (type, second) => {
    const list = reasonsFor(type ? { type } : undefined);
    expect(list.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(list[2].value).toBe(second);
    expect(list.filter((r) => r.id !== 2)).toEqual(customer.filter((r) => r.id !== 2));
  });
});
