import dayjs from 'dayjs';

import { dayKeyFormat } from '../../utils/dates';
import { upperFirst } from '../../theme/textCase';

/** Today's day key, the agenda's selected day. */
export function todayKey(): string {
  return dayjs().format(dayKeyFormat);
}

/** Today above a calendar: "Mars 12,2025". */
export function todayTitle(): string {
  return upperFirst(dayjs().locale('fr').format('MMMM DD,YYYY'));
}
