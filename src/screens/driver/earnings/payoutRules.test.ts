/*
 * Exercises the payout form's rules as plain functions, without rendering anything. Selection
 * cases replay a list of presses through `play`, then feed the resulting ids to `payoutTotal` and
 * that sum to `canConfirm`, so one table covers order, tick, total and button together. The
 * remaining tables vary the method and bank details, the server's list of methods, the status
 * looks and the titles made from refusals.
 */
import type { Mission } from '../../../api/types';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';
import { firstErrorValue } from './errorTitle';
import {
  canConfirm,
  needsRib,
  noSelection,
  payoutMethods,
  payoutTotal,
  toggleAll,
  toggleMission,
  type PayoutSelection,
} from './payoutSelection';
import { payoutStatusLook } from './payoutStatus';

/**
 * The expected net amounts fit taking both fractions off in turn: 200 × 0.8 × 0.85 = 136 and 300 ×
 * 0.8 × 0.85 = 204.
 */
const fractions = { data: { tva: 0.2, fees: 0.15 } };
const missions: Mission[] = [
  { _id: 'a', price: 200, infoSupp: fractions }, // 136
  { _id: 'b', price: 300, infoSupp: fractions }, // 204
  { _id: 'c', price: 0, infoSupp: fractions }, // 0
  { _id: 'd', price: 99.99, infoSupp: { data: {} } }, // 99: neither fraction set
];

/**
 * Starts from `noSelection` and feeds each result into the next press; "all" is the tick, anything
 * else a mission id. For example `['all', 'b', 'b']` goes from a, b, c, d to a, c, d and ends as
 * a, c, d, b.
 */
function play(actions: string[]): PayoutSelection {
  return actions.reduce(
    (selection, action) =>
      action === 'all' ? toggleAll(selection, missions) : toggleMission(selection, action),
    noSelection,
  );
}

describe('payout selection', () => {
  // Columns after the label: presses, chosen ids in order, the tick, the total, and whether the
  // button is enabled. All four missions give 136 + 204 + 0 + 99 = 439; without b, 235 remains.
  test.each<[string, string[], string[], boolean, number, boolean]>([
    ['nothing chosen', [], [], false, 0, false],
    ['missions keep the order they were chosen in', ['b', 'a'], ['b', 'a'], false, 340, true],
    [
      'every mission one by one leaves the tick off',
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
      false,
      439,
      true,
    ],
    [
      '"Sélectionner tout" takes the list order',
      ['b', 'all'],
      ['a', 'b', 'c', 'd'],
      true,
      439,
      true,
    ],
    [
      'removing one after all clears the tick, keeps the others',
      ['all', 'b'],
      ['a', 'c', 'd'],
      false,
      235,
      true,
    ],
    [
      'a mission chosen again goes to the end',
      ['all', 'b', 'b'],
      ['a', 'c', 'd', 'b'],
      false,
      439,
      true,
    ],
    ['"Sélectionner tout" twice empties the selection', ['all', 'all'], [], false, 0, false],
    ['a mission pressed twice is no longer chosen', ['a', 'a'], [], false, 0, false],
    ['missions whose net amounts add up to 0 keep the button off', ['c'], ['c'], false, 0, false],
  ])('%s', (_label, actions, selected, all, total, enabled) => {
    const selection = play(actions);
    expect(selection.selected).toEqual(selected);
    expect(selection.all).toBe(all);
    const sum = payoutTotal(missions, selection.selected);
    expect(sum).toBe(total);
    // A method other than cash and a RIB are fixed here, so the result depends only on the
    // selection and its total.
    expect(
      canConfirm({
        selected: selection.selected,
        methodId: 'transfer-id',
        total: sum,
        cashMethodId: 'cash-id',
        rib: 'FR76',
      }),
    ).toBe(enabled);
  });

  test('a chosen id missing from the list counts 0', () => {
    expect(payoutTotal(missions, ['a', 'gone'])).toBe(136);
  });
});

describe('method and bank details', () => {
  // One mission and a total above 0 already meet the first conditions of `canConfirm`, leaving the
  // method and the RIB to decide each row.
  const chosen = { selected: ['a'], total: 136, cashMethodId: 'cash-id' };
  test.each<[string, string | null, string, unknown, boolean, boolean]>([
    ['no method', null, 'cash-id', undefined, false, false],
    ['cash without RIB', 'cash-id', 'cash-id', undefined, true, false],
    ['transfer without RIB', 'transfer-id', 'cash-id', '', false, true],
    ['transfer with a RIB', 'transfer-id', 'cash-id', 'MA64 0117', true, false],
    ['no cash method configured: every method needs a RIB', 'cash-id', '', undefined, false, true],
  ])('%s', (_label, methodId, cashMethodId, rib, enabled, notice) => {
    expect(canConfirm({ ...chosen, methodId, cashMethodId, rib })).toBe(enabled);
    expect(needsRib(methodId, cashMethodId, rib)).toBe(notice);
  });

  test('only "transfer" and "cash" are offered, in the server\'s order', () => {
    // The filter reads `name`, not `label`: the method labelled "Cash" stays because its name is
    // "transfer". The last two entries are dropped for having no `_id` and for being null.
    const methods = [
      { _id: '1', name: 'cash', label: 'Espèces' },
      { _id: '2', name: 'wallet', label: 'Balance' },
      { _id: '3', name: 'transfer', label: 'Cash' },
      { name: 'transfer' },
      null,
    ];
    expect(payoutMethods(methods).map((method) => method._id)).toEqual(['1', '3']);
  });

  // Even an object with a `results` array is refused, since only a bare array counts as a list of
  // methods.
  test.each([[undefined], [{ error: 'errors_x' }], ['<html>'], [{ results: [] }]])(
    'an answer that is no list (%p) offers no method',
    (answer) => {
      expect(payoutMethods(answer)).toEqual([]);
    },
  );
});

test.each([
  ['PENDING', 'En cours', 'EN COURS', true],
  ['CANCELED', 'Annulée', '', true],
  ['FINISHED', 'Terminée', '', true],
  ['REFUNDED', '', '', false],
  [undefined, '', '', false],
])('status %p: badge %p, detail %p', (status, badge, detail, coloured) => {
  // Only the presence of a colour is compared, so a change of palette does not break these cases.
  const look = payoutStatusLook(status);
  expect(look.badge).toBe(badge);
  expect(look.detail).toBe(detail);
  expect(Boolean(look.color)).toBe(coloured);
});

test.each([
  ['a sentence is shown whole', 'Retrait déjà annulé', 'Retrait déjà annulé'],
  [
    'a known key in French',
    'errors_permission_invalid',
    "Vous n'êtes pas autorisé(e) à effectuer cette action",
  ],
  ['a key the table lacks: the general error', 'errors_missions_invalid', GENERAL_ERROR_TEXT],
  [
    'a record by its first member',
    { missions: 'Montant trop élevé', amount: 'x' },
    'Montant trop élevé',
  ],
  ['a record whose first member is no text', { missions: { deep: 1 } }, 'Erreur'],
  ['an empty record', {}, 'Erreur'],
])('cancel refusal: %s', (_label, body, title) => {
  // For a record, the first member in insertion order decides: `missions` wins over `amount`, and
  // a first member that is an object gives "Erreur" without trying the next one.
  expect(firstErrorValue(body)).toBe(title);
});

test('no answer to a cancel still has a title', () => {
  // Matches one word instead of the whole sentence, so the text can be reworded as long as it
  // mentions the server.
  expect(firstErrorValue(null)).toMatch(/serveur/);
});
