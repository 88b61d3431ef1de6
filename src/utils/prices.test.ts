/*
 * Checks the agent's net price as a number and as display text. Its tables pair prices and
 * optional fractions with whole results, since the amount is cut off, not rounded.
 */
import { driverNetPriceText, getDriverNetPrice } from './prices';

describe('getDriverNetPrice', () => {
  // With tva 0.2 and fees 0.15, 200 becomes 160, then 136. The 0.9 row gives 9, not 10: 1 - 0.9
  // falls just under 0.1 in floating point, and truncation drops the rest.
  test.each([
    ['tva and fees', 200, { data: { tva: 0.2, fees: 0.15 } }, 136],
    ['tva and fees on 300', 300, { data: { tva: 0.2, fees: 0.15 } }, 204],
    ['fees only, computed as floats', 100, { data: { fees: 0.9 } }, 9],
    ['tva only', 500, { data: { tva: 0.2 } }, 400],
    ['a zero tva is left out', 150, { data: { tva: 0, fees: 0.1 } }, 135],
    ['null fractions are left out', 135.9, { data: { tva: null, fees: null } }, 135],
    ['no fractions', 99.99, { data: {} }, 99],
    ['no data', 99.99, {}, 99],
    ['no infoSupp', 99.99, undefined, 99],
    ['null infoSupp', 42.5, null, 42],
    ['null data', 42.5, { data: null }, 42],
  ])('%s: %p gives %p', (_label, price, infoSupp, expected) => {
    expect(getDriverNetPrice(price, infoSupp)).toBe(expected);
  });

  test.each([[undefined], [null], [Number.NaN]])('a missing price (%p) gives 0', (price) => {
    expect(getDriverNetPrice(price, { data: { tva: 0.2 } })).toBe(0);
  });
});

// A missing currency still leaves the separating blank, hence '400 '.
test.each([
  [
    'with its currency',
    { price: 300, currency: 'MAD', infoSupp: { data: { tva: 0.2, fees: 0.15 } } },
    '204 MAD',
  ],
  ['without currency', { price: 500, infoSupp: { data: { tva: 0.2 } } }, '400 '],
])('driverNetPriceText %s', (_label, mission, text) => {
  expect(driverNetPriceText(mission)).toBe(text);
});
