// The edit form: what it holds when it opens, filled from the reservation, and the body it sends
// back. The offer, agent kind and category are the reservation's own and never change.
import type { Mission, MissionDraft } from '../../../../api/types';
import type { FormFieldsState } from '../form/formState';
import { toWireDate, wireSlots, type ChosenAddress } from '../form/missionDraft';
import type { WeekdayEntry } from '../weekdays/weekdayEditor';

/** The edit form's fields; the nights are the text of the nights field (none when not stored). */
export type EditFormState = FormFieldsState;

/** The layout of an offer: "Ponctuel", "Abonnement", or none (only the price and observation). */
export function layoutOf(offer: unknown): 'Ponctuel' | 'Abonnement' | undefined {
  if (offer === 'punctual') return 'Ponctuel';
  if (offer === 'subscription') return 'Abonnement';
  return undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number or a text written as text; anything else is none. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A saved address of the reservation (populated, or its `_id` alone). */
function chosenAddress(value: unknown): ChosenAddress | null {
  if (typeof value === 'string' && value !== '') return { _id: value, name: '' };
  const address = record(value);
  const id = text(address?._id);
  return id ? { _id: id, name: text(address?.name) ?? '' } : null;
}

/** A stored date-time; an invalid date when there is none (it shows and sends as none). */
function storedDate(value: unknown): Date {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
}

/** The form as it opens on `reservation`: every field as stored, both dates shown as chosen. */
export function initialEditForm(reservation: Mission | undefined): EditFormState {
  const dates = record(reservation?.date);
  const passenger = record(reservation?.passenger);
  const infoSupp = record(reservation?.infoSupp);
  const name = text(passenger?.name);
  return {
    departure: chosenAddress(reservation?.address?.starting),
    destination: chosenAddress(reservation?.address?.destination),
    start: storedDate(dates?.starting),
    startChosen: true,
    end: storedDate(dates?.ending),
    endChosen: true,
    passengerOpen: !!name,
    passengerName: name,
    passengerPhone: asText(passenger?.phone),
    observation: text(reservation?.observation),
    isRoundTrip: flag(infoSupp?.isRoundTrip),
    isTripWithNight: flag(infoSupp?.isTripWithNight),
    isIncludedHotelCharge: flag(infoSupp?.isIncludedHotelCharge),
    numberOfNight: asText(infoSupp?.numberOfNight),
  };
}

/** The nights text read as a number; null for none, zero or a text that is no number. */
export function nightsNumber(nights: string | number | undefined): number | null {
  if (nights === undefined) return null;
  const count = typeof nights === 'number' ? nights : Number(nights.trim());
  return Number.isFinite(count) && count !== 0 ? count : null;
}

/** The stored weekday slots of a subscription, for the weekday editor to open on. */
export function storedWeekdays(reservation: Mission | undefined): unknown {
  return reservation?.offer === 'subscription' ? record(reservation.date)?.weekdays : undefined;
}

/**
 * The body `updateMission` sends. The passenger's phone goes as typed: a phone number is text
 * (leading zeros, blanks and "+" are part of it).
 */
export function buildEditDraft(
  reservation: Mission | undefined,
  form: EditFormState,
  weekdays: WeekdayEntry[],
): MissionDraft {
  const subscription = reservation?.offer === 'subscription';
  const option = (name: 'isRoundTrip' | 'isTripWithNight' | 'isIncludedHotelCharge') =>
    form[name] === undefined ? {} : { [name]: form[name] };
  return {
    offer: reservation?.offer ?? null,
    carWith: reservation?.carWith ?? null,
    driverWithMoto: reservation?.driverWithMoto === true,
    subscription: 'premium',
    type: reservation?.type ?? null,
    address: {
      starting: form.departure?._id ?? null,
      destination: form.destination?._id ?? null,
      car: null,
    },
    date: {
      starting: toWireDate(form.start),
      ending: toWireDate(form.end),
      weekdays: subscription ? wireSlots(weekdays) : [],
    },
    ...(form.observation !== undefined && { observation: form.observation }),
    passenger: {
      ...(form.passengerName !== undefined && { name: form.passengerName }),
      ...(form.passengerPhone !== undefined && { phone: form.passengerPhone }),
    },
    infoSupp: {
      ...option('isRoundTrip'),
      ...option('isTripWithNight'),
      ...option('isIncludedHotelCharge'),
      numberOfNight: nightsNumber(form.numberOfNight),
    },
  };
}
