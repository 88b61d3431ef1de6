import type dayjs from 'dayjs';

import { frenchCalendarText } from '../../utils/dates';

/** When a message was sent, relative to `now`; "" for a missing or unreadable date. */
export function chatTime(createdAt: unknown, now: dayjs.ConfigType = undefined): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  return frenchCalendarText(createdAt, now);
}
