import type { DayGroup } from '../../utils/grouping';

/** A row of a list grouped by day: the day's header, or one of its records. */
export type DayRow<T> =
  { kind: 'day'; key: string; day: string } | { kind: 'record'; key: string; record: T };

/**
 * The rows of a virtualised list: each day's header, then its records. Keys stay the same from one
 * load to the next: the day key, and the record's `_id` (its place when it has none).
 */
export function dayRows<T extends { _id?: unknown }>(groups: DayGroup<T>[]): DayRow<T>[] {
  const rows: DayRow<T>[] = [];
  const seen = new Set<string>();
  groups.forEach(([day, records]) => {
    rows.push({ kind: 'day', key: `day:${day}`, day });
    records.forEach((record, index) => {
      const id = typeof record._id === 'string' && record._id ? record._id : `${day}#${index}`;
      // A record listed twice keeps one key of its own.
      const key = seen.has(id) ? `${id}#${rows.length}` : id;
      seen.add(key);
      rows.push({ kind: 'record', key, record });
    });
  });
  return rows;
}

/** Lengths and offsets of rows of fixed heights, for a list's `getItemLayout`. */
export function fixedRowLayout<T>(rows: DayRow<T>[], heights: { day: number; record: number }) {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows) {
    offsets.push(offset);
    offset += heights[row.kind];
  }
  return (_: unknown, index: number) => ({
    length: heights[rows[index]?.kind ?? 'record'],
    offset: offsets[index] ?? offset,
    index,
  });
}
