// Requests sent again where once would do.
import type { LogEntry } from '../sandbox/runtime';

/** Repeats the app's own flow asks for ("GET path": how many times and why). */
export type Wanted = Record<string, { times: number; why: string }>;

export interface Repeat {
  request: string;
  times: number;
  /** Why the app's own flow asks for it so (the table says so), when it does: not a fault. */
  wanted?: string;
}

/** "GET users/me", with its query when it has one. */
export function requestName(entry: Pick<LogEntry, 'method' | 'path' | 'rawQuery'>): string {
  return `${entry.method} ${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`;
}

/**
 * The requests sent more than once with the same method, path, query and body. A repeat is wanted
 * when `wanted` names its method and path with exactly that number of times.
 */
export function repeatedRequests(log: LogEntry[], wanted: Wanted = {}): Repeat[] {
  const counts = new Map<string, { entry: LogEntry; times: number }>();
  for (const entry of log) {
    const key = `${requestName(entry)} ${JSON.stringify(entry.body ?? null)}`;
    const seen = counts.get(key);
    if (seen) seen.times += 1;
    else counts.set(key, { entry, times: 1 });
  }
  return [...counts.values()]
    .filter(({ times }) => times > 1)
    .map(({ entry, times }) => {
      const expected = wanted[`${entry.method} ${entry.path}`];
      return {
        request: requestName(entry),
        times,
        ...(expected?.times === times ? { wanted: expected.why } : {}),
      };
    });
}
