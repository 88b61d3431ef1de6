import type { WalletEntry } from '../api/types';
import { dayKeyOf, utcDayKey } from './dates';

/**
 * Records of one day: [day key in `dayKeyFormat`, records in list order]. A grouping is an array of
 * these pairs (`new Map(groups)` gives the ordered map). Records without a readable date fall in
 * the day "", so none is lost.
 */
export type DayGroup<T> = [dayKey: string, records: T[]];

function groupBy<T>(records: readonly T[], dayOf: (record: T) => string): DayGroup<T>[] {
  const groups: DayGroup<T>[] = [];
  const byDay = new Map<string, T[]>();
  for (const record of records) {
    const day = dayOf(record);
    let group = byDay.get(day);
    if (!group) {
      group = [];
      byDay.set(day, group);
      groups.push([day, group]);
    }
    group.push(record);
  }
  return groups;
}

/** Groups by the local day of `createdAt`; days keep the order of their first record. */
export function groupMissionsByDay<T extends { createdAt?: unknown }>(
  records: readonly T[] | null | undefined,
): DayGroup<T>[] {
  if (!Array.isArray(records)) return [];
  return groupBy(records, (record) => dayKeyOf(record.createdAt));
}

/**
 * Groups a wallet's history by the local day of each entry's `date`, newest day first; with
 * `onlyEarnings` only "debit" entries are kept.
 */
export function groupWalletHistoryByDay<T extends WalletEntry>(
  wallet: { history?: readonly T[] | null } | null | undefined,
  onlyEarnings: boolean,
): DayGroup<T>[] {
  const history = wallet?.history;
  if (!Array.isArray(history)) return [];
  const entries = onlyEarnings ? history.filter((entry) => entry.type === 'debit') : history;
  const groups = groupBy(entries, (entry) => dayKeyOf(entry.date));
  return groups.sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}

/** Groups by the UTC day of `createdAt` (`utcDayKey`), as the calendars place their missions. */
export function groupMissionsByUtcDay<T extends { createdAt?: unknown }>(
  records: readonly T[] | null | undefined,
): DayGroup<T>[] {
  if (!Array.isArray(records)) return [];
  return groupBy(records, (record) => utcDayKey(record.createdAt));
}
