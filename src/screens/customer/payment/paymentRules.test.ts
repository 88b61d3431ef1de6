/*
 * Checks the payment rules as plain functions, with no screen, store or server. Most cases are
 * table rows that pair an input with the exact text, body or flag expected. The rows lean on the
 * edges: null results, zero prices, unknown errors, partial records and numbers too large to hold.
 */
import type { Mission } from '../../../api/types';
import {
  concernsReservation,
  discountText,
  isPastPayment,
  paymentBody,
  paymentErrorText,
  priceText,
  topUpAmount,
} from './paymentRules';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

/**
 * The cast allows a partial reservation; the price rules read just its price and currency. 300 is
 * the price to fall back on.
 */
const mission = { _id: 'm1', price: 300, currency: 'MAD' } as Mission;

describe('the price box', () => {
  test.each([
    [
      'an amount off',
      { discount: { type: 'fixed' }, discountTotal: 50, newPrice: 250 },
      '-50MAD',
      '250 MAD',
    ],
    [
      'a percentage',
      { discount: { type: 'percent' }, discountValue: 0.2, newPrice: 240 },
      '-20%',
      '240 MAD',
    ],
    ['a new price without discount', { newPrice: 280 }, null, '280 MAD'],
    [
      'a zero new price',
      { discount: { type: 'fixed' }, discountTotal: 0, newPrice: 0 },
      '-0MAD',
      '300 MAD',
    ],
    ['no result', null, null, '300 MAD'],
  ])('%s', (_name, result, cut, price) => {
    // For the percentage row, 0.2 * 100 gives "-20%". A fixed discount of 0 still prints "-0MAD",
    // because the discount record exists.
    expect(discountText(result, mission.currency)).toBe(cut);
    // A newPrice of 0 is taken as no new price, hence "300 MAD" in the zero row.
    expect(priceText(mission, result)).toBe(price);
  });

  test('a reservation not yet loaded shows no price', () => {
    expect(priceText(null, null)).toBe('');
  });
});

describe('the payment body', () => {
  test.each([
    ['a method', 'card', 'CODE', { method: 'card', mission: 'm1', code: 'CODE' }],
    ['no method', null, null, { mission: 'm1', code: null }],
  ])('%s', (_name, method, code, body) => {
    expect(paymentBody(method, 'm1', code)).toEqual(body);
  });

  test.each([
    [{ method: 'errors_method_required' }, 'Veuillez sélectionner votre mode de paiement'],
    ['errors_balance_insufficient', expect.any(String)],
    ['errors_not_in_table', GENERAL_ERROR_TEXT],
    [{}, 'Erreur'],
    [null, 'Le paiement n’a pas abouti, réessayez'],
  ])('the refusal %j reads %p', (error, text) => {
    // toEqual and not toBe, since one row expects any string through an asymmetric matcher, which
    // toBe would compare by identity.
    expect(paymentErrorText(error)).toEqual(text);
  });
});

describe('the confirmation', () => {
  test.each([
    [{ step: 'matching' }, true],
    [{ step: 'payment' }, false],
    [{ step: 'view' }, false],
    [{ step: 'matching', status: 'canceled' }, false],
    [{}, false],
    ['not a record', false],
    [null, false],
  ])('the reservation %j is past its payment: %p', (answer, past) => {
    // Step "matching" alone counts as paid, but a canceled status overrides it. A missing step
    // reads as not paid.
    expect(isPastPayment(answer)).toBe(past);
  });

  test.each([
    [{ mission: 'm1' }, true],
    [{ mission: { _id: 'm1' } }, true],
    [{ payment: 'p1' }, true],
    [undefined, true],
    [{ mission: 'm2' }, false],
  ])('the event data %j may concern m1: %p', (data, concerns) => {
    // The doubtful cases lean to true: an event that names no reservation is let through, and only
    // one naming another, such as m2, is dropped.
    expect(concernsReservation(data, 'm1')).toBe(concerns);
  });
});

describe('a top-up amount', () => {
  test.each([
    ['150', 150],
    [' 150 ', 150],
    ['-100', null],
    ['0', null],
    ['1 000', null],
    ['12.5', null],
    ['abc', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%p reads %p', (text, amount) => {
    // The twenty nines pass the digits test but exceed the largest safe integer, so they give null
    // and not a rounded amount.
    expect(topUpAmount(text)).toBe(amount);
  });
});
