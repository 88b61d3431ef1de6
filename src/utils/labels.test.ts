/*
 * Runs the small label and lookup helpers on tables of inputs, one row per case, absent values
 * included. The helpers are called directly with plain values, so the rows need no set-up and
 * share no state. The label texts are the French and English words shown on screen and are
 * compared exactly.
 */
import { isNotBanned } from './accounts';
import { getAgentKindLabel } from './agents';
import { getMethodLabel, type MethodRef } from './payments';
import { normalizePhoneNumber } from './phones';
import { getWeekdayNumber, subscriptionWeekdayLabels, WeekdayLabels } from './weekdays';

// The motorbike flag wins over `carWith`, whoever brings the car. Without it only `customer` gives
// "sans voiture"; an empty or null mission reads "avec voiture".
describe('getAgentKindLabel', () => {
  test.each([
    [{ driverWithMoto: true, carWith: 'customer' }, 'Agent avec moto'],
    [{ driverWithMoto: true, carWith: 'driver' }, 'Agent avec moto'],
    [{ driverWithMoto: true }, 'Agent avec moto'],
    [{ driverWithMoto: false, carWith: 'customer' }, 'Agent sans voiture'],
    [{ carWith: 'driver' }, 'Agent avec voiture'],
    [{}, 'Agent avec voiture'],
    [null, 'Agent avec voiture'],
  ])('%p reads %s', (mission, label) => {
    expect(getAgentKindLabel(mission)).toBe(label);
  });
});

describe('getMethodLabel', () => {
  // Columns are the method, its `mission` label and its `payment` label. The names table is looked
  // up first, so `transfer` stays "Cash" even with its own label "Virement".
  test.each<[MethodRef, string, string]>([
    ['transfer', 'Cash', 'Cash'],
    ['wallet', 'Balance', 'Balance'],
    [{ name: 'transfer', label: 'Virement' }, 'Cash', 'Cash'],
    ['card', 'card', ''],
    [{ name: 'card' }, 'card', ''],
    [{ name: 'card', label: 'Carte bancaire' }, 'Carte bancaire', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%p reads %p on a mission and %p on a payment screen', (method, mission, payment) => {
    expect(getMethodLabel(method, 'mission')).toBe(mission);
    expect(getMethodLabel(method, 'payment')).toBe(payment);
  });
});

describe('normalizePhoneNumber', () => {
  // Only one zero is cut, and only for "MA": "00612345678" keeps its second zero and gives
  // "0612345678".
  test.each([
    ['0612345678', 'MA', '612345678'],
    ['0612345678', 'FR', '0612345678'],
    ['00612345678', 'MA', '0612345678'],
    ['612345678', 'MA', '612345678'],
    ['0612345678', undefined, '0612345678'],
    ['', 'MA', ''],
    [undefined, 'MA', ''],
  ])('%p in %p gives %p', (number, country, expected) => {
    expect(normalizePhoneNumber(number, country)).toBe(expected);
  });
});

describe('isNotBanned', () => {
  test.each([
    [{ status: 'BANNED' }, false],
    [{ status: 'ACTIVE' }, true],
    [{ status: 'DEACTIVATED' }, true],
    [{ status: 'PENDING' }, true],
    [{}, true],
    [null, true],
    [undefined, true],
  ])('%p gives %p', (account, expected) => {
    expect(isNotBanned(account)).toBe(expected);
  });
});

describe('weekdays', () => {
  test.each([
    ['Dim', 0],
    ['Lun', 1],
    ['Mar', 2],
    ['Mer', 3],
    ['Jeu', 4],
    ['Ven', 5],
    ['Sam', 6],
    ['dim', undefined],
    ['Dimanche', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is weekday %p', (label, number) => {
    expect(getWeekdayNumber(label)).toBe(number);
    // Checks the way back too: the number must index the same label in `WeekdayLabels`. Unknown
    // labels have no number to look up.
    if (number !== undefined) expect(WeekdayLabels[number]).toBe(label);
  });

  // Display order differs from numbering: Sunday is number 0 but comes last here.
  test('the subscription chips run from Monday to Sunday', () => {
    expect(subscriptionWeekdayLabels).toEqual(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']);
  });
});
