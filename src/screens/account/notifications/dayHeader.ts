import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/fr';

dayjs.extend(advancedFormat);

/** A day key ("YYYY-MM-DD") as "1er Janvier 2025": French ordinal, each word capitalised. */
export function notificationDayHeader(dayKey: string): string {
  const day = dayjs(dayKey, 'YYYY-MM-DD');
  if (!dayKey || !day.isValid()) return '';
  return day
    .locale('fr')
    .format('Do MMMM YYYY')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
