// Reading the optional parts of a mission record for the cards and details: a missing member
// reads as nothing.
import type { Mission } from '../api/types';

export interface MissionDates {
  starting?: unknown;
  ending?: unknown;
  weekdays?: unknown;
}

export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The mission's `date`, or undefined when it has none. */
export function datesOf(mission: Mission): MissionDates | undefined {
  return recordOf(mission.date);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** A party of a mission, the agent (`driver`) or the customer: names, picture and `_id`. */
export function partyOf(mission: Mission, role: 'driver' | 'customer') {
  const party = recordOf(mission[role]);
  return {
    _id: textOf(party?._id),
    firstname: textOf(party?.firstname) ?? '',
    lastname: textOf(party?.lastname) ?? '',
    avatar: textOf(party?.avatar),
  };
}

/** The agent of a mission: his names and picture. */
export function agentOf(mission: Mission) {
  return partyOf(mission, 'driver');
}

/** The payment method's logo and label. */
export function methodOf(mission: Mission) {
  const method = recordOf(mission.method);
  return { logo: textOf(method?.logo), label: textOf(method?.label) ?? '' };
}

/** The agent's car or motorbike summary in `infoSupp`. */
export function vehicleOf(mission: Mission, which: 'driverCar' | 'driverMoto') {
  return recordOf(mission.infoSupp?.[which]);
}

/** The weekday numbers of a subscription, in their order. */
export function weekdaysOf(mission: Mission): number[] {
  const weekdays = datesOf(mission)?.weekdays;
  if (!Array.isArray(weekdays)) return [];
  return weekdays
    .map((entry) => Number(recordOf(entry)?.day))
    .filter((day) => Number.isInteger(day) && day >= 0 && day <= 6);
}
