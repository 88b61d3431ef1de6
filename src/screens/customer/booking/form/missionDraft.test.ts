/*
 * Checks how route parameters and form values become the draft sent to create a mission. The first
 * group covers the labels mapped to wire values, the second the dates, and the last the whole
 * draft, including member order and weekdays. `filled` supplies a complete set of values that each
 * test changes only where it matters. The expected times assume a test zone one hour ahead of UTC.
 */
import type { FormRouteValues, ReservationFormParams } from '../routes';
import { initialWeekdayEditor, weekdayEditorReducer } from '../weekdays/weekdayEditor';
import {
  bookedProduct,
  buildMissionDraft,
  toWireDate,
  type BookingFormValues,
} from './missionDraft';

describe('the route parameters give the offer, the agent kind and the category', () => {
  // Each expected tuple reads offer, `carWith`, `driverWithMoto`, type. The motorbike is the one
  // row where the flag is true, and its `carWith` is then null. Labels without a mapping pass
  // through unchanged, while absent parameters give null.
  test.each<[string, FormRouteValues | undefined, [unknown, unknown, boolean, unknown]]>([
    [
      'a subscription tile with a car',
      { agentType: 'withCar', missionType: 'Abonnement', subscriptionType: 'Activité' },
      ['subscription', 'driver', false, 'activities'],
    ],
    [
      'the "Personnel" tile passes "Personnaliser"',
      { agentType: 'withoutCar', missionType: 'Abonnement', subscriptionType: 'Personnaliser' },
      ['subscription', 'customer', false, 'custom'],
    ],
    [
      'a punctual tile without a car',
      {
        agentType: 'withoutCar',
        missionType: 'Ponctuel',
        ponctuelType: 'Entretien et Maintenance',
      },
      ['punctual', 'customer', false, 'maintenance'],
    ],
    [
      'the motorbike',
      { agentType: 'driverWithMoto', missionType: 'Ponctuel', ponctuelType: 'Moto taxi' },
      ['punctual', null, true, 'moto_taxi'],
    ],
    [
      'a re-booking passes the stored agent kind through',
      { agentType: 'customer', missionType: 'Ponctuel', ponctuelType: 'Voyage' },
      ['punctual', 'customer', false, 'trips'],
    ],
    [
      'a re-booking of "Activiter"',
      { agentType: 'driver', missionType: 'Abonnement', subscriptionType: 'Activiter' },
      ['subscription', 'driver', false, 'activities'],
    ],
    [
      'the punctual label is read for "Ponctuel" only',
      {
        agentType: 'withCar',
        missionType: 'Ponctuel',
        ponctuelType: 'Aéroport',
        subscriptionType: 'Scolaire',
      },
      ['punctual', 'driver', false, 'airport'],
    ],
    [
      'unknown values go as they are',
      { agentType: 'bus', missionType: 'Autre', subscriptionType: 'Navette' },
      ['Autre', 'bus', false, 'Navette'],
    ],
    ['no parameters', undefined, [null, null, false, null]],
  ])('%s', (_label, params, [offer, carWith, driverWithMoto, type]) => {
    // The same row is checked on both functions, so the product remembered as a recent booking and
    // the one sent in the draft cannot drift apart.
    expect(bookedProduct(params)).toEqual({ offer, carWith, driverWithMoto, type });
    const draft = buildMissionDraft(params, filled());
    expect([draft.offer, draft.carWith, draft.driverWithMoto, draft.type]).toEqual([
      offer,
      carWith,
      driverWithMoto,
      type,
    ]);
  });
});

describe('toWireDate', () => {
  // The first row is 10:05:07.009 local time, so one hour less in UTC, with the milliseconds kept.
  // The stored text carries its own +01:00 offset and converts alike in any zone. Unreadable or
  // absent input must give null rather than throw, as `toISOString` does on an invalid date.
  test.each<[string, unknown, string | null]>([
    // Tests run one hour east of UTC.
    ['a local date-time', new Date(2025, 2, 3, 10, 5, 7, 9), '2025-03-03T09:05:07.009Z'],
    ['a stored text', '2025-03-03T10:05:00+01:00', '2025-03-03T09:05:00.000Z'],
    ['an invalid date', new Date(Number.NaN), null],
    ['a text that is no date', 'demain', null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('%s', (_label, value, wire) => {
    expect(toWireDate(value)).toBe(wire);
  });
});

/**
 * A function declaration is hoisted, so the group above can call it. `values` is spread last and
 * so overrides any default.
 */
function filled(values: Partial<BookingFormValues> = {}): BookingFormValues {
  // In the test zone, 10:00 and 12:30 local become 09:00 and 11:30 UTC in the drafts below.
  return {
    departure: { _id: 'a1', name: 'Maison' },
    destination: { _id: 'a2', name: 'Bureau' },
    start: new Date(2025, 2, 3, 10, 0),
    end: new Date(2025, 2, 3, 12, 30),
    isRoundTrip: false,
    isTripWithNight: false,
    isIncludedHotelCharge: false,
    numberOfNight: 0,
    weekdays: initialWeekdayEditor().days,
    ...values,
  };
}

/**
 * With these parameters the draft reads 'customer' for the agent kind and 'trips' for the type.
 */
const punctual: ReservationFormParams = {
  agentType: 'withoutCar',
  missionType: 'Ponctuel',
  ponctuelType: 'Voyage',
};

describe('buildMissionDraft', () => {
  test('an untouched punctual form: members in order, no observation, an empty passenger', () => {
    const draft = buildMissionDraft(punctual, filled());
    // The JSON round trip compares what would really be sent: members holding undefined disappear,
    // and so `passenger` is an empty object when nothing was typed.
    expect(JSON.parse(JSON.stringify(draft))).toEqual({
      offer: 'punctual',
      carWith: 'customer',
      driverWithMoto: false,
      subscription: 'premium',
      type: 'trips',
      address: { starting: 'a1', destination: 'a2', car: null },
      date: {
        starting: '2025-03-03T09:00:00.000Z',
        ending: '2025-03-03T11:30:00.000Z',
        weekdays: [],
      },
      passenger: {},
      infoSupp: {
        isRoundTrip: false,
        isTripWithNight: false,
        isIncludedHotelCharge: false,
        numberOfNight: 0,
      },
    });
    // `toEqual` ignores the order of members, so it is checked apart. This also proves that
    // `observation` is missing as a key, not merely undefined.
    expect(Object.keys(draft)).toEqual([
      'offer',
      'carWith',
      'driverWithMoto',
      'subscription',
      'type',
      'address',
      'date',
      'passenger',
      'infoSupp',
    ]);
  });

  // The phone keeps its leading zero only because it stays text, and the nights go out as '2', not
  // 2.
  test('typed texts go as typed: the phone and the nights as text', () => {
    const draft = buildMissionDraft(
      punctual,
      filled({
        observation: 'Deux valises',
        passengerName: 'Nadia',
        passengerPhone: '0612345678',
        isTripWithNight: true,
        numberOfNight: '2',
      }),
    );
    expect(draft.observation).toBe('Deux valises');
    expect(draft.passenger).toEqual({ name: 'Nadia', phone: '0612345678' });
    expect(draft.infoSupp).toMatchObject({ isTripWithNight: true, numberOfNight: '2' });
    // When present, the observation comes directly after the date, the place it leaves empty in
    // the untouched form.
    expect(Object.keys(draft).indexOf('observation')).toBe(Object.keys(draft).indexOf('date') + 1);
  });

  test('a subscription sends its committed days, Monday first and Sunday last', () => {
    // Sunday (index 6) is filled in before Monday (index 0), so the expected order cannot come
    // from the order of entry. Sunday has no start confirmed and must take the editor's initial
    // time.
    const events = [
      { type: 'select', index: 6 },
      { type: 'openPicker', picker: 'end' },
      { type: 'confirmEnd', time: new Date(2025, 2, 3, 11, 0) },
      { type: 'select', index: 0 },
      { type: 'openPicker', picker: 'start' },
      { type: 'confirmStart', time: new Date(2025, 2, 3, 9, 0) },
      { type: 'openPicker', picker: 'end' },
      { type: 'confirmEnd', time: new Date(2025, 2, 3, 17, 0) },
    ] as const;
    // The reducer is pure, so folding the events over the initial state replays what the customer
    // would do on screen. The editor's initial time is 8:00.
    const editor = events.reduce(
      weekdayEditorReducer,
      initialWeekdayEditor(new Date(2025, 2, 3, 8)),
    );
    const draft = buildMissionDraft(
      { agentType: 'withCar', missionType: 'Abonnement', subscriptionType: 'Activité' },
      filled({ weekdays: editor.days }),
    );
    // Editor indexes start on Monday, while the sent `day` counts Sunday as 0: index 0 becomes day
    // 1 and index 6 becomes day 0. Monday's 9:00 to 17:00 local reads 08:00 to 16:00 UTC, and
    // Sunday's 8:00 to 11:00 reads 07:00 to 10:00.
    expect(draft.date.weekdays).toEqual([
      {
        day: 1,
        data: [{ starting: '2025-03-03T08:00:00.000Z', ending: '2025-03-03T16:00:00.000Z' }],
      },
      {
        day: 0,
        data: [{ starting: '2025-03-03T07:00:00.000Z', ending: '2025-03-03T10:00:00.000Z' }],
      },
    ]);
  });

  test('a punctual form sends no weekdays; an invalid date goes as null', () => {
    // Selecting index 0 and confirming an end puts a day in the editor, so the empty `weekdays`
    // expected below comes from the punctual offer, not from an untouched editor.
    const days = weekdayEditorReducer(
      { ...initialWeekdayEditor(), selected: 0 },
      { type: 'confirmEnd', time: new Date() },
    ).days;
    const draft = buildMissionDraft(punctual, filled({ weekdays: days, start: new Date('x') }));
    expect(draft.date.weekdays).toEqual([]);
    // An invalid start does not stop the draft from being built; the member is kept with null as
    // its value.
    expect(draft.date.starting).toBeNull();
  });
});
