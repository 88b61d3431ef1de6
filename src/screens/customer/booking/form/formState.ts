// What the booking form holds while it is shown, and how its dates read.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/fr';

import type { BookingFormValues } from './missionDraft';

dayjs.extend(advancedFormat);

export interface BookingFormState extends Omit<BookingFormValues, 'weekdays'> {
  /** Whether the customer confirmed a start (and an end); cancelling a picker clears it. */
  startChosen: boolean;
  endChosen: boolean;
  passengerOpen: boolean;
}

/**
 * What the fields of the booking and edit forms show and change; the edit form holds a trip
 * option it was never given as undefined.
 */
export type FormFieldsState = Omit<
  BookingFormState,
  'isRoundTrip' | 'isTripWithNight' | 'isIncludedHotelCharge' | 'numberOfNight'
> & {
  isRoundTrip?: boolean;
  isTripWithNight?: boolean;
  isIncludedHotelCharge?: boolean;
  /** A number until the nights field is typed into, then the typed text. */
  numberOfNight?: number | string;
};

export function initialBookingForm(now: Date = new Date()): BookingFormState {
  return {
    departure: null,
    destination: null,
    start: now,
    startChosen: false,
    end: now,
    endChosen: false,
    passengerOpen: false,
    isRoundTrip: false,
    isTripWithNight: false,
    isIncludedHotelCharge: false,
    numberOfNight: 0,
  };
}

/** What must be filled before anything is sent: both addresses, a start and an end. */
export function missingRequired(form: BookingFormState): boolean {
  return !form.departure || !form.destination || !form.startChosen || !form.endChosen;
}

/** How a chosen date reads in the field. */
export type DateLook = 'dateTime' | 'firstDay' | 'lastDay';

const patterns: Record<DateLook, string> = {
  dateTime: ' MMMM Do YYYY, h:mm a',
  firstDay: 'Do MMMM  YYYY',
  lastDay: 'Do MMMM YYYY',
};

/** The field's text: the chosen date in French, or "" while none is chosen (or it is invalid). */
export function chosenDateText(value: Date, chosen: boolean, look: DateLook): string {
  if (!chosen) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('fr').format(patterns[look]) : '';
}
