import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/fr';

dayjs.extend(calendar);

// The French calendar forms: a day word near today, the plain date beyond.
const frenchCalendar = {
  sameDay: '[Aujourd’hui à] HH:mm',
  nextDay: '[Demain à] HH:mm',
  nextWeek: 'dddd [à] HH:mm',
  lastDay: '[Hier à] HH:mm',
  lastWeek: 'dddd [dernier à] HH:mm',
  sameElse: 'DD/MM/YYYY',
};

/** When a message was sent, relative to `now`; "" for a missing or unreadable date. */
export function chatTime(createdAt: unknown, now: dayjs.ConfigType = undefined): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const sent = dayjs(createdAt);
  if (!sent.isValid()) return '';
  return sent.locale('fr').calendar(dayjs(now), frenchCalendar);
}
