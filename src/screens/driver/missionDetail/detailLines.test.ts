/*
 * Checks the functions that turn a mission into the texts and choices of the agent's detail
 * screen, by calling them directly with no rendering and no server. Each case builds a mission
 * holding just the fields it is about, passes it to one function and compares the full result. The
 * cases also fix what is shown when data is missing, from a mission still loading to a vehicle
 * without description. They share no changing state, so their order does not matter.
 */
import type { Mission } from '../../../api/types';
import {
  netAmount,
  paymentMethodLabel,
  routeTexts,
  showsSheets,
  tripDetails,
  vehicleLine,
} from './detailLines';

/**
 * The smallest valid mission, an id and nothing else, with the case's fields spread over it. What
 * a case does not name is therefore really absent.
 */
const mission = (fields: Partial<Mission> = {}): Mission => ({ _id: 'm1', ...fields });

describe('routeTexts', () => {
  test('a mission on its way: "loading..." for the start and "..." for the end', () => {
    expect(routeTexts(undefined)).toEqual({
      startTime: 'loading...',
      departure: 'loading...',
      endTime: '...',
      destination: '...',
    });
  });

  test('times in the 12-hour form with the addresses; a mission without destination', () => {
    // One hour east of UTC.
    const texts = routeTexts(
      mission({
        date: { starting: '2025-03-12T13:05:00.000Z', ending: '2025-03-12T15:30:00.000Z' },
        address: { starting: { address: 'Maison' }, destination: null },
      }),
    );
    expect(texts).toEqual({
      startTime: '02:05 pm',
      departure: 'Maison',
      endTime: '04:30 pm',
      destination: '...',
    });
  });
});

describe('tripDetails', () => {
  test('two nights without hotel charges, a passenger and an observation', () => {
    const details = tripDetails(
      mission({
        infoSupp: { isTripWithNight: true, numberOfNight: 2, isIncludedHotelCharge: false },
        passenger: { name: 'Salma', phone: '611998877' },
        observation: 'Deux valises',
      }),
    );
    // The order counts, as the screen lists the details in the order returned. Sixteen spaces
    // separate the passenger's name from the phone.
    expect(details).toEqual([
      { title: 'Details', text: '2 nuitée | charge non inclus' },
      { title: 'Passager', text: `Salma${' '.repeat(16)}611998877` },
      { title: 'Observation', text: 'Deux valises' },
    ]);
  });

  // The number of nights may come as a string or as a number. A passenger without phone keeps his
  // line with dashes, but one without name loses it, phone included.
  test.each<[string, Partial<Mission>, { title: string; text: string }[]]>([
    [
      'hotel charges included',
      { infoSupp: { isTripWithNight: true, numberOfNight: '1', isIncludedHotelCharge: true } },
      [{ title: 'Details', text: '1 nuitée | charge inclus' }],
    ],
    [
      'a passenger without phone',
      { passenger: { name: 'Salma', phone: null } },
      [{ title: 'Passager', text: `Salma${' '.repeat(16)}-----` }],
    ],
    ['no nights, no passenger name, no observation', { passenger: { phone: '61' } }, []],
  ])('%s', (_, fields, details) => {
    expect(tripDetails(mission(fields))).toEqual(details);
  });
});

describe('vehicleLine', () => {
  // The motorbike flag is enough on its own, even when `carWith` is null. A plate stored as the
  // number 5521 must come out as the string "5521".
  test.each<[string, Partial<Mission>, ReturnType<typeof vehicleLine>]>([
    [
      "the agent's car",
      { carWith: 'driver', infoSupp: { driverCar: { model: 'Clio', matricule: '77-B' } } },
      { kind: 'car', model: 'Clio', plate: '77-B' },
    ],
    [
      "the agent's car, not described",
      { carWith: 'driver' },
      { kind: 'car', model: '0000', plate: '000000' },
    ],
    [
      'a motorbike',
      {
        driverWithMoto: true,
        carWith: null,
        infoSupp: { driverMoto: { model: 'PCX', matricule: 5521 } },
      },
      { kind: 'moto', model: 'PCX', plate: '5521' },
    ],
    [
      'a motorbike, not described',
      { driverWithMoto: true },
      { kind: 'moto', model: '00000', plate: '00000' },
    ],
    ["the customer's car", { carWith: 'customer' }, undefined],
  ])('%s', (_, fields, line) => {
    expect(vehicleLine(mission(fields))).toEqual(line);
  });
});

// A label wins over the name. Without one, "wallet" and "transfer" have texts of their own, and
// another name such as "Carte" is shown as it is.
test.each([
  ['its own label', { _id: 'a', name: 'wallet', label: 'Portefeuille' }, 'Portefeuille'],
  ['"wallet" without label', { _id: 'a', name: 'wallet' }, 'Balance'],
  ['"transfer" without label', { _id: 'a', name: 'transfer' }, 'Cash'],
  ['"Carte" without label', { _id: 'a', name: 'Carte' }, 'Carte'],
  ['no method', undefined, ''],
])('the payment method with %s reads %j', (_, method, label) => {
  expect(paymentMethodLabel(method)).toBe(label);
});

// The amount fits a tax taken first and a commission taken on what remains: 300 × 0.8 = 240, then
// 240 × 0.85 = 204. Taking both rates off the full price would give 195.
test.each<[string, Mission | undefined, string]>([
  [
    '300 with tax and commission',
    mission({ price: 300, currency: 'MAD', infoSupp: { data: { tva: 0.2, fees: 0.15 } } }),
    '204 MAD',
  ],
  ['a mission still loading', undefined, ''],
])('the net amount of %s', (_, shown, amount) => {
  expect(netAmount(shown)).toBe(amount);
});

// Both conditions are needed, the customer's car and a finished mission. The last two rows each
// break just one of them.
test.each<[Partial<Mission>, boolean]>([
  [{ carWith: 'customer', status: 'finished' }, true],
  [{ carWith: 'customer', status: 'canceled' }, false],
  [{ carWith: 'driver', status: 'finished' }, false],
])('inspection sheets of %j: %s', (fields, shown) => {
  expect(showsSheets(mission(fields))).toBe(shown);
});
