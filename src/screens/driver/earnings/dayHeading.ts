import type dayjs from 'dayjs';

import { frenchCalendarText } from '../../../utils/dates';

/**
 * The heading of a day ("YYYY-MM-DD") in the wallet lists: the French calendar text of its
 * midnight cut before its first "à": "Aujourd’hui", "Hier", "lundi dernier", or the date.
 */
export function dayHeading(dayKey: string, now: dayjs.ConfigType = undefined): string {
  if (!dayKey) return '';
  const text = frenchCalendarText(dayKey, now);
  const cut = text.indexOf('à');
  return (cut < 0 ? text : text.slice(0, cut)).trimEnd();
}
