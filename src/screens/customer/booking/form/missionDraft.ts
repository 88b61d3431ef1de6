// The body that creates a mission, from the booking form's route and what the customer filled.
import type { MissionDraft, WeekdaySlot } from '../../../../api/types';
import { getCategoryKey } from '../../../../utils/categories';
import type { RecentBooking } from '../../../../utils/recentBookings';
import type { FormRouteValues } from '../routes';
import { committedSlots, type RangeEnd, type WeekdayEntry } from '../weekdays/weekdayEditor';

/** A saved address chosen for one end of the trip. */
export interface ChosenAddress {
  _id: string;
  name: string;
}

/** What the customer filled in the form. */
export interface BookingFormValues {
  departure: ChosenAddress | null;
  destination: ChosenAddress | null;
  start: Date;
  end: Date;
  /** Undefined while the field was never typed into. */
  observation?: string;
  passengerName?: string;
  passengerPhone?: string;
  isRoundTrip: boolean;
  isTripWithNight: boolean;
  isIncludedHotelCharge: boolean;
  /** The number 0 until the nights field is typed into, then the typed text. */
  numberOfNight: number | string;
  weekdays: WeekdayEntry[];
}

/** A date-time as the server reads it: ISO 8601 in UTC with milliseconds and "Z"; null when invalid. */
export function toWireDate(value: unknown): string | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  if (value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

const offers: Record<string, string> = { Ponctuel: 'punctual', Abonnement: 'subscription' };
const agentKinds: Record<string, string | null> = {
  driverWithMoto: null,
  withoutCar: 'customer',
  withCar: 'driver',
};

/** The booking's offer, agent kind and category, read from the form's route. */
export function bookedProduct(params: FormRouteValues | undefined): RecentBooking {
  const { agentType, missionType, ponctuelType, subscriptionType } = params ?? {};
  const label = missionType === 'Ponctuel' ? ponctuelType : subscriptionType;
  return {
    offer: missionType === undefined ? null : (offers[missionType] ?? missionType),
    carWith:
      agentType === undefined
        ? null
        : Object.prototype.hasOwnProperty.call(agentKinds, agentType)
          ? agentKinds[agentType]
          : agentType,
    driverWithMoto: agentType === 'driverWithMoto',
    type: label === undefined ? null : getCategoryKey(label),
  };
}

/** The editor's committed days as the server reads them. */
export function wireSlots(days: WeekdayEntry[]): WeekdaySlot[] {
  const wire = (end: RangeEnd) => toWireDate(end);
  return committedSlots(days).map(({ day, data }) => ({
    day,
    data: data.map((range) => ({ starting: wire(range.starting), ending: wire(range.ending) })),
  }));
}

export function buildMissionDraft(
  params: FormRouteValues | undefined,
  values: BookingFormValues,
): MissionDraft {
  const { offer, carWith, driverWithMoto, type } = bookedProduct(params);
  const subscription = params?.missionType === 'Abonnement';
  return {
    offer,
    carWith,
    driverWithMoto,
    subscription: 'premium',
    type,
    address: {
      starting: values.departure?._id ?? null,
      destination: values.destination?._id ?? null,
      car: null,
    },
    date: {
      starting: toWireDate(values.start),
      ending: toWireDate(values.end),
      weekdays: subscription ? wireSlots(values.weekdays) : [],
    },
    ...(values.observation !== undefined && { observation: values.observation }),
    passenger: {
      ...(values.passengerName !== undefined && { name: values.passengerName }),
      ...(values.passengerPhone !== undefined && { phone: values.passengerPhone }),
    },
    infoSupp: {
      isRoundTrip: values.isRoundTrip,
      isTripWithNight: values.isTripWithNight,
      isIncludedHotelCharge: values.isIncludedHotelCharge,
      numberOfNight: values.numberOfNight,
    },
  };
}
