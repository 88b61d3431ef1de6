// Reading the optional parts of a mission record for the cards: a missing member reads as nothing.
import type { Mission } from '../../../api/types';

export interface MissionDates {
  starting?: unknown;
  ending?: unknown;
  weekdays?: unknown;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The mission's `date`, or undefined when it has none. */
export function datesOf(mission: Mission): MissionDates | undefined {
  return recordOf(mission.date);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** The agent of a mission: his names and picture. */
export function agentOf(mission: Mission) {
  const driver = recordOf(mission.driver);
  return {
    firstname: textOf(driver?.firstname) ?? '',
    lastname: textOf(driver?.lastname) ?? '',
    avatar: textOf(driver?.avatar),
  };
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
