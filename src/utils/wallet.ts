import type { WalletEntry } from '../api/types';

/** An amount as the server sends it (a number or a numeric text) as a number; 0 when unreadable. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A computed sum as shown: at most two decimals, no trailing zeros ("150.5", "30.3"). */
export function displaySum(sum: number): number {
  return Math.round(sum * 100) / 100;
}

/** What the agent earned: the amounts of the "debit" entries, each read as a number. */
export function sumDebits(history: readonly WalletEntry[] | null | undefined): number {
  if (!Array.isArray(history)) return 0;
  return history
    .filter((entry) => entry?.type === 'debit')
    .reduce((sum, entry) => sum + amountOf(entry.amount), 0);
}
