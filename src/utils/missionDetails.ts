// What the mission cards and details write of a mission: its stops' times and addresses, the
// weekday lines of a subscription, the trip options, the passenger and the payment method.
import type { Mission, PayMethod } from '../api/types';
import { formatDate, timeOfDayFormat } from './dates';
import { datesOf, recordOf, textOf } from './missionFields';
import { getMethodLabel } from './payments';
import { WeekdayLabels } from './weekdays';

/** What a missing time or address reads, for each of the four texts of a route. */
export interface RouteFallbacks {
  startTime: string;
  startAddress: string;
  endTime: string;
  endAddress: string;
}

/** "..." for every missing text: the offers, the offer and request screens, the mission detail. */
export const dotsFallbacks: RouteFallbacks = {
  startTime: '...',
  startAddress: '...',
  endTime: '...',
  endAddress: '...',
};

/** The lists of the agent's missions: "loading..." except for a missing destination. */
export const loadingFallbacks: RouteFallbacks = {
  startTime: 'loading...',
  startAddress: 'loading...',
  endTime: 'loading...',
  endAddress: '...',
};

/** The mission after the fact: "loading..." for the departure only. */
export const historyFallbacks: RouteFallbacks = {
  startTime: 'loading...',
  startAddress: 'loading...',
  endTime: '...',
  endAddress: '...',
};

export interface RouteTexts {
  startTime: string;
  startAddress: string;
  endTime: string;
  endAddress: string;
}

/** The departure and arrival of a mission, each time over its address. */
export function routeTextsOf(
  mission: Mission | null | undefined,
  fallbacks: RouteFallbacks,
): RouteTexts {
  const dates = mission ? datesOf(mission) : undefined;
  const time = (value: unknown, fallback: string) =>
    dates ? formatDate(value, timeOfDayFormat, fallback) : fallback;
  return {
    startTime: time(dates?.starting, fallbacks.startTime),
    startAddress: textOf(mission?.address?.starting?.address) ?? fallbacks.startAddress,
    endTime: time(dates?.ending, fallbacks.endTime),
    endAddress: textOf(mission?.address?.destination?.address) ?? fallbacks.endAddress,
  };
}

/** A subscription's period: the first day "DD MMMM YYYY", a dash, the last "DD MMM YYYY". */
export function subscriptionPeriodOf(mission: Mission): string {
  const dates = datesOf(mission);
  return `${formatDate(dates?.starting, 'DD MMMM YYYY')}-${formatDate(dates?.ending, 'DD MMM YYYY')}`;
}

export interface WeekdayLine {
  day: number;
  /** "Dim" to "Sam". */
  label: string;
  /** Each time range as "hh:mm a à hh:mm a, ", the last one included. */
  times: string;
}

/** One line per weekday of a subscription, in the record's order; unreadable days are left out. */
export function weekdayLinesOf(mission: Mission | null | undefined): WeekdayLine[] {
  const weekdays = mission ? datesOf(mission)?.weekdays : undefined;
  if (!Array.isArray(weekdays)) return [];
  const lines: WeekdayLine[] = [];
  for (const entry of weekdays) {
    const slot = recordOf(entry);
    const day = Number(slot?.day);
    if (!Number.isInteger(day) || day < 0 || day > 6) continue;
    const ranges = Array.isArray(slot?.data) ? slot.data : [];
    const times = ranges
      .map((range) => {
        const times = recordOf(range);
        const at = (value: unknown) => formatDate(value, timeOfDayFormat);
        return `${at(times?.starting)} à ${at(times?.ending)}, `;
      })
      .join('');
    lines.push({ day, label: WeekdayLabels[day], times });
  }
  return lines;
}

/** The nights of a trip with nights: "2 nuitée | charge non inclus"; null for other missions. */
export function tripNightsText(mission: Mission | null | undefined): string | null {
  const options = mission?.infoSupp;
  if (!options?.isTripWithNight) return null;
  const nights = options.numberOfNight;
  const count = typeof nights === 'number' || typeof nights === 'string' ? String(nights) : '';
  const charge = options.isIncludedHotelCharge ? 'charge inclus' : 'charge non inclus';
  return `${count} nuitée | ${charge}`;
}

/** The passenger's name, sixteen blanks and his phone (or `missingPhone`); null without a name. */
export function passengerText(
  mission: Mission | null | undefined,
  missingPhone = '',
): string | null {
  const passenger = recordOf(mission?.passenger);
  const name = textOf(passenger?.name);
  if (!name) return null;
  const phone = passenger?.phone;
  const phoneText =
    typeof phone === 'string' || typeof phone === 'number' ? String(phone) : missingPhone;
  return `${name}${' '.repeat(16)}${phoneText}`;
}

/** The observation, when the mission has one. */
export function observationOf(mission: Mission | null | undefined): string | null {
  return textOf(mission?.observation) ?? null;
}

/** A payment method's label: its own, else its name through the names table. */
export function paymentMethodLabel(
  method: Pick<PayMethod, 'name' | 'label'> | null | undefined,
): string {
  if (!method) return '';
  return textOf(method.label) ?? getMethodLabel(textOf(method.name) ?? '', 'mission');
}
