/*
 * Covers the wallet arithmetic: reading loosely typed amounts, adding up the debit entries and
 * rounding a sum for display.
 */
import type { WalletEntry } from '../api/types';
import { amountOf, displaySum, sumDebits } from './wallet';

describe('sumDebits', () => {
  // The cast lets the rows pass amounts of other types, such as null.
  const debit = (amount: unknown) => ({ type: 'debit', amount }) as WalletEntry;
  const credit = (amount: unknown) => ({ type: 'credit', amount }) as WalletEntry;

  // Amounts become numbers before adding, so '10' and '20' give 30, not '01020'.
  test.each<[string, WalletEntry[] | null | undefined, number]>([
    [
      'numbers and numeric texts are added, credits left out',
      [debit(100), debit('50.5'), credit(20)],
      150.5,
    ],
    ['texts are never joined', [debit('10'), debit('20')], 30],
    ['only credits', [credit(20), credit(5)], 0],
    ['an unreadable amount counts 0', [debit('abc'), debit(null), debit(''), debit(7)], 7],
    ['no history', undefined, 0],
    ['null history', null, 0],
  ])('%s', (_label, history, total) => {
    expect(sumDebits(history)).toBe(total);
  });
});

describe('displaySum', () => {
  // 10.1 + 20.2 is slightly below 30.3 in floating point; rounding to hundredths restores it.
  test.each([
    [10.1 + 20.2, 30.3],
    [150.5, 150.5],
    [0.1 + 0.7, 0.8],
    [1.005 * 1000, 1005],
    [2 / 3, 0.67],
    [0, 0],
  ])('%p shows as %p', (sum, shown) => {
    expect(displaySum(sum)).toBe(shown);
  });
});

// Blanks around a numeric text are accepted, so ' 3 ' reads as 3.
test.each([
  [12, 12],
  ['12.5', 12.5],
  [' 3 ', 3],
  ['x', 0],
  [Number.NaN, 0],
  [undefined, 0],
  [{}, 0],
])('amountOf(%p) is %p', (value, number) => {
  expect(amountOf(value)).toBe(number);
});
