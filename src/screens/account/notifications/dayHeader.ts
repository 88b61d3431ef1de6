import { capitalizeWords } from '../../../utils/names';
import { formatDayKey } from '../../../utils/dates';

/** A day key ("YYYY-MM-DD") as "1er Janvier 2025": French ordinal, each word capitalised. */
export function notificationDayHeader(dayKey: string): string {
  return capitalizeWords(formatDayKey(dayKey, 'Do MMMM YYYY'));
}
