/*
 * Checks the two directions of the edit form without rendering it: a stored reservation becomes
 * form state and weekday slots, and these become the body that is sent. Most cases go through
 * `draftOf`, which chains the steps in the order the screen uses, so an unchanged form must give
 * back the stored values. Two sample reservations, a trip and a subscription, serve as the base,
 * and cases vary them by spreading. Missing or odd values are covered as well, since the form must
 * open on an almost empty record.
 */
import type { Mission } from '../../../../api/types';
import { initialWeekdayEditor, weekdayEditorReducer } from '../weekdays/weekdayEditor';
import {
  buildEditDraft,
  initialEditForm,
  layoutOf,
  nightsNumber,
  storedWeekdays,
  type EditFormState,
} from './editDraft';

/**
 * Addresses are full records here but are sent back as bare ids, and `infoSupp.data` is expected
 * to be left out of the body.
 */
const trip: Mission = {
  _id: 'm1',
  offer: 'punctual',
  type: 'trips',
  carWith: 'driver',
  driverWithMoto: false,
  step: 'view',
  price: 350,
  currency: 'MAD',
  address: {
    starting: { _id: 'a1', name: 'Maison', address: 'Rue 1' },
    destination: { _id: 'a2', name: 'Bureau', address: 'Rue 2' },
  },
  date: { starting: '2030-03-01T08:00:00.000Z', ending: '2030-03-01T10:30:00.000Z', weekdays: [] },
  passenger: { name: 'Nadia', phone: '0612345678' },
  observation: 'Sonnez deux fois',
  infoSupp: {
    isRoundTrip: false,
    isTripWithNight: true,
    isIncludedHotelCharge: true,
    numberOfNight: 2,
    data: { tva: 0.2 },
  },
};

/**
 * The phone is a number on purpose, to show that it turns into text. There is neither observation
 * nor `infoSupp`.
 */
const subscription: Mission = {
  _id: 'm2',
  offer: 'subscription',
  type: 'school',
  carWith: 'customer',
  address: { starting: { _id: 'a1', name: 'Maison' }, destination: { _id: 'a3', name: 'École' } },
  date: {
    starting: '2030-03-01T00:00:00.000Z',
    ending: '2030-06-30T00:00:00.000Z',
    weekdays: [
      {
        day: 1,
        data: [{ starting: '2030-03-01T07:00:00.000Z', ending: '2030-03-01T08:00:00.000Z' }],
      },
      {
        day: 0,
        data: [{ starting: '2030-03-01T09:00:00.000Z', ending: '2030-03-01T12:00:00.000Z' }],
      },
    ],
  },
  passenger: { name: 'Yasmine', phone: 612345678 },
};

/**
 * Fills an empty editor just as the screen does on its first render.
 */
function editorOf(reservation: Mission) {
  return weekdayEditorReducer(initialWeekdayEditor(), {
    type: 'fill',
    slots: storedWeekdays(reservation),
  });
}

/**
 * `change` plays the part of the customer's edits. It is spread last, so a key given as undefined
 * also overrides the stored value; the case of undefined nights relies on this.
 */
const draftOf = (reservation: Mission, change: Partial<EditFormState> = {}) =>
  buildEditDraft(
    reservation,
    { ...initialEditForm(reservation), ...change },
    editorOf(reservation).days,
  );

describe('the edit form opens on the reservation', () => {
  test('a trip: addresses, both dates chosen, the passenger open with his phone as text', () => {
    const form = initialEditForm(trip);
    expect(form).toMatchObject({
      departure: { _id: 'a1', name: 'Maison' },
      destination: { _id: 'a2', name: 'Bureau' },
      startChosen: true,
      endChosen: true,
      passengerOpen: true,
      passengerName: 'Nadia',
      passengerPhone: '0612345678',
      observation: 'Sonnez deux fois',
      isRoundTrip: false,
      isTripWithNight: true,
      isIncludedHotelCharge: true,
      numberOfNight: '2',
    });
    // `start` is a Date, so it is compared through its ISO text, which does not depend on the time
    // zone.
    expect(form.start.toISOString()).toBe('2030-03-01T08:00:00.000Z');
  });

  test.each<[string, Mission, Partial<EditFormState>]>([
    [
      'a phone stored as a number is written as text',
      subscription,
      { passengerPhone: '612345678', passengerOpen: true },
    ],
    [
      'an empty record: nothing chosen, no passenger, no options',
      { _id: 'm3' },
      {
        departure: null,
        destination: null,
        passengerOpen: false,
        passengerName: undefined,
        passengerPhone: undefined,
        observation: undefined,
        isRoundTrip: undefined,
        numberOfNight: undefined,
      },
    ],
    [
      'addresses given by their _id alone',
      { _id: 'm4', address: { starting: 'a1' as never, destination: null } },
      { departure: { _id: 'a1', name: '' }, destination: null },
    ],
  ])('%s', (_, reservation, expected) => {
    // A partial match: each row names just the fields it is about. An address known by its id
    // alone still gives a record, with an empty name.
    expect(initialEditForm(reservation)).toMatchObject(expected);
  });

  test('a reservation without dates sends none', () => {
    // Null is expected for both dates, so a date that was never stored must not be replaced by one
    // made up for the form.
    expect(draftOf({ _id: 'm5', offer: 'punctual' }).date).toEqual({
      starting: null,
      ending: null,
      weekdays: [],
    });
  });

  test.each<[string, Mission, string[], number | null]>([
    [
      'slots of day 1 then day 0 highlight "Lun" and "Dim" and select "Lun"',
      subscription,
      ['Lun', 'Dim'],
      0,
    ],
    [
      'a first slot of day 0 selects "Dim"',
      {
        ...subscription,
        date: {
          weekdays: [
            { day: 0, data: [] },
            { day: 3, data: [] },
          ],
        },
      },
      ['Mer', 'Dim'],
      6,
    ],
    ['no stored slot selects no day', { ...subscription, date: { weekdays: [] } }, [], null],
    ['a punctual trip leaves the editor empty', { ...trip, date: subscription.date }, [], null],
  ])('%s', (_, reservation, checked, selected) => {
    const editor = editorOf(reservation);
    // The labels come in the editor's order, Monday first, not in stored order: days 0 and 3 give
    // "Mer" before "Dim". `selected` instead follows the first stored slot, as an index into the
    // week: day 1 is 0 and day 0 is 6. A punctual trip ignores stored slots altogether.
    expect(editor.days.filter((d) => d.isChecked).map((d) => d.label)).toEqual(checked);
    expect(editor.selected).toBe(selected);
  });
});

describe('the body the edit form sends', () => {
  test('a trip goes back whole, offer, agent kind and category unchanged, members in order', () => {
    const draft = draftOf(trip);
    // `toEqual` does not look at the order of keys, so the order is checked apart from the values.
    expect(Object.keys(draft)).toEqual([
      'offer',
      'carWith',
      'driverWithMoto',
      'subscription',
      'type',
      'address',
      'date',
      'observation',
      'passenger',
      'infoSupp',
    ]);
    // Two members are not in the sample trip: `subscription` goes out as "premium" and `car` as
    // null. The nights pass through the form as '2' and leave as the number 2.
    expect(draft).toEqual({
      offer: 'punctual',
      carWith: 'driver',
      driverWithMoto: false,
      subscription: 'premium',
      type: 'trips',
      address: { starting: 'a1', destination: 'a2', car: null },
      date: {
        starting: '2030-03-01T08:00:00.000Z',
        ending: '2030-03-01T10:30:00.000Z',
        weekdays: [],
      },
      observation: 'Sonnez deux fois',
      passenger: { name: 'Nadia', phone: '0612345678' },
      infoSupp: {
        isRoundTrip: false,
        isTripWithNight: true,
        isIncludedHotelCharge: true,
        numberOfNight: 2,
      },
    });
  });

  test('a subscription sends its slots back, day 1 first and day 0 last, and its passenger as held', () => {
    const draft = draftOf(subscription);
    expect(draft.date.weekdays).toEqual([
      {
        day: 1,
        data: [{ starting: '2030-03-01T07:00:00.000Z', ending: '2030-03-01T08:00:00.000Z' }],
      },
      {
        day: 0,
        data: [{ starting: '2030-03-01T09:00:00.000Z', ending: '2030-03-01T12:00:00.000Z' }],
      },
    ]);
    // The stored number 612345678 leaves as text, without any leading zero being added.
    expect(draft.passenger).toEqual({ name: 'Yasmine', phone: '612345678' });
  });

  test.each<[string, Partial<EditFormState>, unknown]>([
    ['ten digits beginning with 0 stay as typed', { passengerPhone: '0698765432' }, '0698765432'],
    ['blanks and a "+" stay', { passengerPhone: '+212 6 12 34 56 78' }, '+212 6 12 34 56 78'],
    ['a cleared field sends the empty text', { passengerPhone: '' }, ''],
  ])('the passenger phone: %s', (_, change, phone) => {
    expect(draftOf(trip, change).passenger.phone).toBe(phone);
  });

  test.each<[string | undefined, number | null]>([
    ['3', 3],
    [' 2 ', 2],
    ['0', null],
    ['', null],
    ['deux', null],
    [undefined, null],
  ])('the nights %p send %p', (nights, expected) => {
    // Surrounding blanks are dropped, so ' 2 ' gives 2. Zero, an empty field and plain words give
    // null, not 0. The next line checks that the built body applies the same rule.
    expect(nightsNumber(nights)).toBe(expected);
    expect(draftOf(trip, { numberOfNight: nights }).infoSupp.numberOfNight).toBe(expected);
  });

  test('a reservation without observation or options sends none until they are filled', () => {
    const bare: Mission = { _id: 'm6', offer: 'punctual', type: 'trips' };
    const untouched = draftOf(bare);
    // `toEqual` treats an undefined member as absent, so the `in` test is needed to prove that the
    // key itself is left out.
    expect('observation' in untouched).toBe(false);
    // The nights are the exception among the options: they are sent as null even when nothing was
    // filled in.
    expect(untouched.infoSupp).toEqual({ numberOfNight: null });
    expect(untouched.passenger).toEqual({});
    const ticked = draftOf(bare, {
      observation: 'Merci',
      isRoundTrip: true,
      isTripWithNight: false,
    });
    expect(ticked.observation).toBe('Merci');
    // An explicit false is sent, unlike an option never touched: `isIncludedHotelCharge` stays out
    // of the body.
    expect(ticked.infoSupp).toEqual({
      isRoundTrip: true,
      isTripWithNight: false,
      numberOfNight: null,
    });
  });

  test('a cancelled start still sends the stored start', () => {
    // `startChosen` affects the displayed text; the date kept in the form is still the one sent.
    expect(draftOf(trip, { startChosen: false }).date.starting).toBe('2030-03-01T08:00:00.000Z');
  });
});

// An offer without a layout gives undefined, on which the screen falls back to the price, the
// observation and the buttons.
test.each([
  ['punctual', 'Ponctuel'],
  ['subscription', 'Abonnement'],
  ['custom', undefined],
  [undefined, undefined],
])('the offer %p takes the layout %p', (offer, layout) => {
  expect(layoutOf(offer)).toBe(layout);
});
