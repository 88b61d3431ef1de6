// What the customer's reservation pages write, read from the reservation as far as it has arrived.
import type { Mission } from '../../../api/types';
import { formatDate, timeOfDayFormat } from '../../../utils/dates';
import { datesOf, recordOf, textOf } from '../../../utils/missionFields';
import { WeekdayLabels } from '../../../utils/weekdays';

/** "***" and the plate's last two characters; "***00000" without a plate. */
export function maskPlate(plate: unknown): string {
  const text = typeof plate === 'string' || typeof plate === 'number' ? String(plate) : '';
  return `***${text ? text.slice(-2) : '00000'}`;
}

export interface CustomerVehicle {
  kind: 'car' | 'moto';
  model: string;
  plate: string;
}

/** The agent's motorbike, or his car for a reservation in his car; none in the customer's car. */
export function agentVehicle(mission: Mission | undefined): CustomerVehicle | undefined {
  if (!mission) return undefined;
  const moto = !!mission.driverWithMoto;
  if (!moto && mission.carWith !== 'driver') return undefined;
  const vehicle = recordOf(mission.infoSupp?.[moto ? 'driverMoto' : 'driverCar']);
  const model = vehicle?.model;
  return {
    kind: moto ? 'moto' : 'car',
    model:
      typeof model === 'string' || typeof model === 'number' ? String(model) || '00000' : '00000',
    plate: maskPlate(vehicle?.matricule),
  };
}

export interface RouteEnds {
  startTime: string;
  departure: string;
  endTime: string;
  destination: string;
}

/** Times and addresses, "..." for whatever is not known. */
export function routeEnds(mission: Mission | undefined): RouteEnds {
  const dates = mission ? datesOf(mission) : undefined;
  return {
    startTime: dates ? formatDate(dates.starting, timeOfDayFormat) || '...' : '...',
    departure: textOf(mission?.address?.starting?.address) ?? '...',
    endTime: dates ? formatDate(dates.ending, timeOfDayFormat) || '...' : '...',
    destination: textOf(mission?.address?.destination?.address) ?? '...',
  };
}

export interface WeekdayLine {
  day: string;
  ranges: string;
}

/** One line per weekday of a subscription: its short name and each time range, "a à b, ". */
export function weekdayLines(mission: Mission | undefined): WeekdayLine[] {
  const weekdays = mission ? datesOf(mission)?.weekdays : undefined;
  if (!Array.isArray(weekdays)) return [];
  return weekdays.flatMap((entry) => {
    const slot = recordOf(entry);
    const day = Number(slot?.day);
    if (!Number.isInteger(day) || day < 0 || day > 6) return [];
    const ranges = Array.isArray(slot?.data) ? slot.data : [];
    const text = ranges
      .map((range) => {
        const r = recordOf(range);
        const from = formatDate(r?.starting, timeOfDayFormat);
        const to = formatDate(r?.ending, timeOfDayFormat);
        return `${from} à ${to}, `;
      })
      .join('');
    return [{ day: WeekdayLabels[day], ranges: text }];
  });
}

/** The reservation's price and currency, "" until it has arrived. */
export function priceText(mission: Mission | undefined): string {
  if (!mission || mission.price === undefined || mission.price === null) return '';
  const price = Number(mission.price);
  const shown = Number.isFinite(price) ? String(Math.round(price * 100) / 100) : '';
  return `${shown} ${textOf(mission.currency) ?? ''}`.trim();
}
