// What the home's dialogs read of a reservation; a missing part reads "...".
import dayjs from 'dayjs';

import type { Mission } from '../../../../api/types';
import { dayHeaderFormat, timeOfDayFormat } from '../../../../utils/dates';

const missing = '...';

function dateText(mission: Mission | null | undefined, end: 'starting' | 'ending'): unknown {
  const date = mission?.date;
  return date && typeof date === 'object' ? (date as Record<string, unknown>)[end] : undefined;
}

function parsed(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** The start or end time as "hh:mm a", or "...". */
export function timeOf(mission: Mission | null | undefined, end: 'starting' | 'ending'): string {
  return parsed(dateText(mission, end))?.format(timeOfDayFormat) ?? missing;
}

/** The start or destination address, or "...". */
export function addressOf(
  mission: Mission | null | undefined,
  end: 'starting' | 'destination',
): string {
  const text = mission?.address?.[end]?.address;
  return typeof text === 'string' && text !== '' ? text : missing;
}

/** "DD MMMM YYYY hh:mm a - hh:mm a", or "" without a start. */
export function dateLineOf(mission: Mission | null | undefined): string {
  const start = parsed(dateText(mission, 'starting'));
  if (!start) return '';
  return `${start.format(dayHeaderFormat)} ${start.format(timeOfDayFormat)} - ${timeOf(mission, 'ending')}`;
}

/** A cancelled one-off trip whose start has passed: the last-minute form applies. */
export function isLastMinute(
  mission: Mission | null | undefined,
  now: number = Date.now(),
): boolean {
  const start = parsed(dateText(mission, 'starting'));
  return mission?.offer === 'punctual' && start !== null && start.valueOf() < now;
}
