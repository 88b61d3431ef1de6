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

/** The local day key of a date text, or "" when it is missing or not a date. */
export function dayKeyOf(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(dayKeyFormat) : '';
}
