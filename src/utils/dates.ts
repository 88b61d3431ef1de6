import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/fr';

dayjs.extend(calendar);
// "Do": the day of the month as an ordinal (1er, 2, 3... in French).
dayjs.extend(advancedFormat);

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

/** A day key ("YYYY-MM-DD") in French with `pattern`; "" for no day. */
export function formatDayKey(dayKey: string, pattern: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dayKey) ? dayjs(dayKey) : null;
  return day?.isValid() ? day.locale('fr').format(pattern) : '';
}

/** A day key ("YYYY-MM-DD") as a day header, "10 mars 2024"; "" for no day. */
export function dayHeaderOf(dayKey: string): string {
  return formatDayKey(dayKey, dayHeaderFormat);
}

// The French calendar forms: a day word near today, the plain date beyond.
const frenchCalendar = {
  sameDay: '[Aujourd’hui à] HH:mm',
  nextDay: '[Demain à] HH:mm',
  nextWeek: 'dddd [à] HH:mm',
  lastDay: '[Hier à] HH:mm',
  lastWeek: 'dddd [dernier à] HH:mm',
  sameElse: 'DD/MM/YYYY',
};

/**
 * A date as French calendar text relative to `now` ("Aujourd’hui à 14:05", "Hier à 09:00",
 * "lundi dernier à 08:00", "12/03/2025"); "" for a missing or unreadable date.
 */
export function frenchCalendarText(date: unknown, now: dayjs.ConfigType = undefined): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return day.locale('fr').calendar(dayjs(now), frenchCalendar);
}
