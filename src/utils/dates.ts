import dayjs from 'dayjs';
import 'dayjs/locale/fr';

/** The key by which lists are grouped by day. */
export const dayKeyFormat = 'YYYY-MM-DD';
/** Day headers of grouped lists and mission dates. */
export const dayHeaderFormat = 'DD MMMM YYYY';
/** Start and end times of missions. */
export const timeOfDayFormat = 'hh:mm a';

/** Sets the French locale for every date the app formats. */
export function initDates(): void {
  dayjs.locale('fr');
}

function readableDay(date: unknown): dayjs.Dayjs | null {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return null;
  const day = dayjs(date);
  return day.isValid() ? day : null;
}

/** The local day key of a date text, or "" when it is missing or not a date. */
export function dayKeyOf(date: unknown): string {
  return readableDay(date)?.format(dayKeyFormat) ?? '';
}

/**
 * The calendar date of an instant in UTC, "YYYY-MM-DD" (the date part of its ISO text); "" when
 * it is missing or not a date. East of UTC the first hours after local midnight fall on the day
 * before.
 */
export function utcDayKey(instant: unknown): string {
  const day = readableDay(instant);
  return day ? day.toISOString().slice(0, 10) : '';
}

/** A date in French with `pattern`; `fallback` when it is missing or not a date. */
export function formatDate(date: unknown, pattern: string, fallback = ''): string {
  const day = readableDay(date);
  return day ? day.locale('fr').format(pattern) : fallback;
}

/** A day key ("YYYY-MM-DD") as a day header, "10 mars 2024"; "" for no day. */
export function dayHeaderOf(dayKey: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dayKey) ? dayjs(dayKey) : null;
  return day?.isValid() ? day.locale('fr').format(dayHeaderFormat) : '';
}
