// Reading and checking the body that creates or edits a mission.
import { refuse, type Ctx } from './router';
import { CATEGORIES, priceMission } from './pricing';
import type { Rec } from './types';

/**
 * Maps a field path such as 'date.starting' to a message key. The checks add to one object, so a
 * single refusal names the faulty fields together.
 */
type Errors = Record<string, string>;

const DESTINATION_OPTIONAL = ['drivers_on_domand'];

/**
 * Minutes since midnight UTC, the day being ignored: 08:30 gives 8 * 60 + 30 = 510.
 */
function timeOfDay(iso: string): number {
  const d = new Date(iso);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/**
 * Records faults in the caller's `errors` and returns a value even when there are some, so the
 * caller must look at `errors` before using it.
 */
function checkDates(date: Rec, offer: string, errors: Errors): Rec {
  const starting = date?.starting;
  const ending = date?.ending;
  const start = Date.parse(starting);
  const end = Date.parse(ending);
  if (!starting) errors['date.starting'] = 'errors_date.starting_required';
  else if (Number.isNaN(start) || start < Date.now() - 10 * 60_000) {
    // A start up to ten minutes in the past still passes: at 12:00, 11:55 is accepted and 11:49 is
    // not.
    errors['date.starting'] = 'errors_date.starting_invalid';
  }
  if (!ending) errors['date.ending'] = 'errors_date.ending_required';
  else if (
    Number.isNaN(end) ||
    (!Number.isNaN(start) && (offer === 'punctual' ? end <= start : end < start))
  ) {
    // A punctual mission must end after it starts; other offers may end at the same instant. When
    // the start cannot be parsed the order is not compared, so the end is not blamed for it.
    errors['date.ending'] = 'errors_date.ending_invalid';
  }
  const weekdays = Array.isArray(date?.weekdays) ? date.weekdays : [];
  if (offer === 'subscription') {
    if (weekdays.length === 0) errors['date.weekdays'] = 'errors_date.weekdays_required';
    // Only times of day are compared, so a slot cannot cross midnight UTC: 22:00 to 02:00 compares
    // 120 with 1320 and is invalid.
    const valid = weekdays.every((slot: Rec) => {
      const day = Number(slot?.day);
      const range = Array.isArray(slot?.data) ? slot.data[0] : undefined;
      return (
        Number.isInteger(day) &&
        day >= 0 &&
        day <= 6 &&
        range &&
        !Number.isNaN(Date.parse(range.starting)) &&
        !Number.isNaN(Date.parse(range.ending)) &&
        timeOfDay(range.ending) > timeOfDay(range.starting)
      );
    });
    if (weekdays.length > 0 && !valid) errors['date.weekdays'] = 'errors_date.weekdays_invalid';
  }
  return { starting, ending, weekdays: offer === 'subscription' ? weekdays : [] };
}

/**
 * Builds the mission's booking members from a full draft (after an edit, the stored members with
 * the changed ones on top). Refuses with the field paths of the faulty members.
 */
export function readDraft(ctx: Ctx, customerId: string, draft: Rec, stored?: Rec): Rec {
  // The checks below fill this object without stopping at the first fault; nothing is built until
  // it proves empty.
  const errors: Errors = {};
  const offer = draft.offer;
  if (offer !== 'punctual' && offer !== 'subscription') errors.offer = 'errors_offer_invalid';
  const driverWithMoto = draft.driverWithMoto === true;
  const carWith = draft.carWith ?? null;
  // A driver with a moto excludes any `carWith`; without one it must be 'customer' or 'driver'. A
  // missing value counts as null.
  if (driverWithMoto ? carWith !== null : carWith !== 'customer' && carWith !== 'driver') {
    errors.carWith = 'errors_offer_invalid';
  }
  if (!CATEGORIES.includes(draft.type)) errors.type = 'errors_offer_invalid';

  // An address kept from the stored mission stays valid even if the address book lost it.
  const kept = [stored?.address?.starting, stored?.address?.destination].filter(Boolean);
  // The customer's current address book is searched before the stored copies, so an edited entry
  // wins over the mission's older one. Another customer's address id is not found and ends as
  // invalid.
  const own = (id: unknown) =>
    typeof id === 'string'
      ? (ctx.state.addresses.find((a) => a._id === id && a.user === customerId) ??
        kept.find((a: Rec) => a._id === id))
      : undefined;
  const address = draft.address ?? {};
  // An address may come as an id or as an object with `_id`, the form a stored mission holds.
  // `typeof null` is 'object' too, hence the `?.`.
  const startId = typeof address.starting === 'object' ? address.starting?._id : address.starting;
  const endId =
    typeof address.destination === 'object' ? address.destination?._id : address.destination;
  const starting = own(startId);
  const destination = own(endId);
  if (!startId) errors['address.starting'] = 'errors_address.starting_required';
  else if (!starting) errors['address.starting'] = 'errors_address.starting_invalid';
  // A missing destination is allowed for the optional types, but one that is given must be found
  // whatever the type.
  if (!endId) {
    if (!DESTINATION_OPTIONAL.includes(draft.type)) {
      errors['address.destination'] = 'errors_address.destination_required';
    }
  } else if (!destination) errors['address.destination'] = 'errors_address.destination_invalid';

  const date = checkDates(draft.date ?? {}, offer, errors);
  const passenger =
    typeof draft.passenger === 'object' && draft.passenger !== null ? draft.passenger : {};
  const info = typeof draft.infoSupp === 'object' && draft.infoSupp !== null ? draft.infoSupp : {};
  // Past this line the starting address exists and the offer, type and dates are valid, which the
  // fields and the pricing rely on.
  if (Object.keys(errors).length > 0) throw refuse(400, errors);

  // Members are copied by name, so anything else in the draft is dropped. The addresses are cloned
  // to keep later changes to the address book out of the mission.
  const fields: Rec = {
    offer,
    carWith,
    driverWithMoto,
    subscription: typeof draft.subscription === 'string' ? draft.subscription : 'premium',
    type: draft.type,
    address: {
      starting: structuredClone(starting),
      destination: destination ? structuredClone(destination) : null,
      car: null,
    },
    date,
    observation: typeof draft.observation === 'string' ? draft.observation : '',
    passenger: {
      ...(passenger.name !== undefined ? { name: String(passenger.name) } : {}),
      ...(passenger.phone !== undefined ? { phone: passenger.phone } : {}),
    },
    infoSupp: {
      isRoundTrip: info.isRoundTrip === true,
      isTripWithNight: info.isTripWithNight === true,
      isIncludedHotelCharge: info.isIncludedHotelCharge === true,
      numberOfNight: info.numberOfNight ?? 0,
    },
  };
  // The price is computed from the finished fields; one sent in the draft is never read.
  const priced = priceMission(fields);
  fields.price = priced.price;
  fields.infoSupp.data = priced.data;
  return fields;
}
