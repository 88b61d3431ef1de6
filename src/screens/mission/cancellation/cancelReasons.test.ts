/*
 * Checks which list of reasons a user type and the motorbike flag lead to, and that a reason goes
 * out with its letters lowered and its blanks untouched. Both functions are pure, so the tests
 * need no sandbox or screen.
 */
import { cancelReasons, sentReason } from './cancelReasons';

describe('cancelReasons', () => {
  test.each([
    [
      'a customer, by car',
      'CUSTOMER',
      false,
      'La voiture ne correspond pas à la photo / description',
      9,
    ],
    [
      'a customer, by motorbike',
      'CUSTOMER',
      true,
      'La moto ne correspond pas à la photo / description',
      9,
    ],
    ['an agent', 'DRIVER', false, 'Autres', 8],
    ['an agent, by motorbike', 'DRIVER', true, 'Autres', 8],
    ['an account of no known type', undefined, false, 'Autres', 8],
  ])('%s: line 8 is %j of %i', (_label, type, moto, eighth, count) => {
    const reasons = cancelReasons(type, { driverWithMoto: moto });
    // The customer lists share their first seven lines, so index 7 is the first to depend on the
    // vehicle. The agent's list has eight, which makes index 7 its last.
    expect(reasons[7]).toBe(eighth);
    expect(reasons).toHaveLength(count);
  });

  test('the agent list starts with the missing customer, its blanks kept', () => {
    // An empty mission is enough, as the agent's branch returns before the motorbike flag is read.
    expect(cancelReasons('DRIVER', {})[0]).toBe("Le client  n'est pas venu");
  });
});

describe('sentReason', () => {
  test.each([
    ["L’agent  n'est pas venu", "l’agent  n'est pas venu"],
    ["Le client s'est trompé de destination    ", "le client s'est trompé de destination    "],
    [
      "Aucun agent n'a été affecté à ma réservation ",
      "aucun agent n'a été affecté à ma réservation ",
    ],
    [
      'La moto ne correspond pas à la photo / description',
      'la moto ne correspond pas à la photo / description',
    ],
  ])('%j goes out as %j', (reason, sent) => {
    expect(sentReason(reason)).toBe(sent);
  });
});
