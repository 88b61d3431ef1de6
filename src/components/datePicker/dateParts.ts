// Local-time helpers shared by the pickers.

export const frenchMonths = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** A copy of `value`, or `now` when it is not a valid date. */
export function startingDate(value: Date | null | undefined, now: Date = new Date()): Date {
  return value instanceof Date && !Number.isNaN(value.getTime())
    ? new Date(value.getTime())
    : new Date(now.getTime());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export interface DatePartChange {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

/** `date` with some parts replaced, the others kept; the day is cut to the length of the resulting month. */
export function setDateParts(date: Date, change: DatePartChange): Date {
  const year = change.year ?? date.getFullYear();
  const month = change.month ?? date.getMonth();
  const day = Math.min(change.day ?? date.getDate(), daysInMonth(year, month));
  const result = new Date(date.getTime());
  result.setFullYear(year, month, day);
  result.setHours(change.hour ?? date.getHours(), change.minute ?? date.getMinutes());
  return result;
}

/** The day of `day` at the time of day of `time`. */
export function combineDateAndTime(day: Date, time: Date): Date {
  return setDateParts(day, { hour: time.getHours(), minute: time.getMinutes() });
}

/** Years offered by the browser picker: a century back, ten years ahead, and the start's year. */
export function offeredYears(start: Date, now: Date = new Date()): number[] {
  const first = Math.min(start.getFullYear(), now.getFullYear() - 100);
  const last = Math.max(start.getFullYear(), now.getFullYear() + 10);
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "12 mai 1990", "08:05" or "12 mai 1990 à 08:05". */
export function describeDate(date: Date, mode: 'date' | 'time' | 'datetime'): string {
  const day = `${date.getDate()} ${frenchMonths[date.getMonth()]} ${date.getFullYear()}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day} à ${time}`;
}
