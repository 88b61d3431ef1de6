// How long the agent search has been running: three phases, which only move forward.
import type { Mission } from '../../../../api/types';

/** "one": just booked; "two": booked over 15 minutes ago; "three": the start passed over an hour ago. */
export type SearchPhase = 'one' | 'two' | 'three';

const order: readonly SearchPhase[] = ['one', 'two', 'three'];

const MINUTE_MS = 60_000;

function instant(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

function minutesSince(value: unknown, now: number): number | undefined {
  const time = instant(value);
  return time === undefined ? undefined : (now - time) / MINUTE_MS;
}

/** The phase a reservation opens in at `now`; a missing or unreadable date moves nothing. */
export function searchPhaseAt(reservation: Mission | undefined, now: number): SearchPhase {
  const date = reservation?.date as { starting?: unknown } | null | undefined;
  const sinceStart = minutesSince(date?.starting, now);
  if (sinceStart !== undefined && sinceStart > 60) return 'three';
  const sinceBooking = minutesSince(reservation?.createdAt, now);
  if (sinceBooking !== undefined && sinceBooking > 15) return 'two';
  return 'one';
}

/** The later of two phases. */
export function laterPhase(a: SearchPhase, b: SearchPhase): SearchPhase {
  return order.indexOf(a) >= order.indexOf(b) ? a : b;
}
