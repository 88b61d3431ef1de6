/*
 * Checks the pure functions behind the reservation pages, with no rendering or server. Each case
 * builds a partial reservation through `mission` and compares the text or the decision that comes
 * out, including what is written for missing data.
 */
import type { Mission } from '../../../api/types';
import { agentVehicle, maskPlate, priceText, routeEnds, weekdayLines } from './detailLines';
import { asksRating, handOverOf } from './handOvers';

/**
 * The cast lets a case give just the fields it is about; a fixed `_id` is added to each.
 */
const mission = (fields: Record<string, unknown>) => ({ _id: 'm1', ...fields }) as Mission;

// slice(-2) on a one-character plate returns that character, hence "***7". A number is turned into
// text first, so 4856 ends in "56", and an empty text takes the same fallback as undefined.
describe('maskPlate', () => {
  test.each([
    ['12345A', '***5A'],
    ['7', '***7'],
    ['', '***00000'],
    [undefined, '***00000'],
    [4856, '***56'],
  ])('%p reads %p', (plate, shown) => expect(maskPlate(plate)).toBe(shown));
});

// Both vehicles are on the record, so a case fails if the wrong one is picked.
describe('agentVehicle', () => {
  const infoSupp = {
    driverCar: { model: 'Clio', matricule: '12345A' },
    driverMoto: { model: 'NMAX', matricule: '99-M-7B' },
  };
  // The motorbike case keeps `carWith` at "customer": `driverWithMoto` alone is enough, and it is
  // looked at before the car.
  test.each([
    ['his car', { carWith: 'driver', infoSupp }, { kind: 'car', model: 'Clio', plate: '***5A' }],
    [
      'his motorbike',
      { carWith: 'customer', driverWithMoto: true, infoSupp },
      { kind: 'moto', model: 'NMAX', plate: '***7B' },
    ],
    [
      'his car without record',
      { carWith: 'driver' },
      { kind: 'car', model: '00000', plate: '***00000' },
    ],
    ["the customer's car", { carWith: 'customer', infoSupp }, undefined],
  ])('%s', (_, fields, line) => expect(agentVehicle(mission(fields))).toEqual(line));
});

test('route ends read "..." for what is missing', () => {
  expect(routeEnds(undefined)).toEqual({
    startTime: '...',
    departure: '...',
    endTime: '...',
    destination: '...',
  });
  // A null destination must read like an absent one, and with no date at all the times fall back
  // too.
  const ends = routeEnds(
    mission({ address: { starting: { address: 'Gauthier' }, destination: null } }),
  );
  expect([ends.departure, ends.destination, ends.startTime]).toEqual(['Gauthier', '...', '...']);
});

test('weekday lines: a chip per day, each followed by all its ranges', () => {
  // Starts from local hours and stores them as ISO text, so the expected "08:00 am" holds in
  // whatever time zone the tests run.
  const at = (h: number) => new Date(2026, 0, 5, h, 0).toISOString();
  const lines = weekdayLines(
    mission({
      date: {
        weekdays: [
          {
            day: 1,
            data: [
              { starting: at(8), ending: at(9) },
              { starting: at(17), ending: at(18) },
            ],
          },
          { day: 0, data: [{ starting: at(10), ending: at(11) }] },
          { day: 9 },
        ],
      },
    }),
  );
  // The order is that of the input, Monday before Sunday, not sorted by number. Day 9 is outside 0
  // to 6 and gives no line. Each range keeps its trailing comma and space, the last one included.
  expect(lines).toEqual([
    { day: 'Lun', ranges: '08:00 am à 09:00 am, 05:00 pm à 06:00 pm, ' },
    { day: 'Dim', ranges: '10:00 am à 11:00 am, ' },
  ]);
});

test('the price: two decimals at most, with its currency', () => {
  // 204.456 times 100 is 20445.6, rounded to 20446, then divided back to 204.46.
  expect(priceText(mission({ price: 204.456, currency: 'MAD' }))).toBe('204.46 MAD');
  expect(priceText(undefined)).toBe('');
});

describe('hand-overs and the rating', () => {
  test.each([
    ['starting', 'ReservationStartedDetails'],
    ['canceled', 'CustomerHistoriqueDetails'],
    ['finished', undefined],
    ['active', undefined],
  ])('the detail of a %s reservation goes to %p', (status, target) =>
    expect(handOverOf(status)).toBe(target),
  );

  // The columns are status, carWith, moto, reviewed and the expected answer. Either the agent's
  // car or his motorbike is enough, an existing review cancels the question, and a status other
  // than "finished" does so whatever the vehicle.
  test.each([
    ['finished', 'driver', false, false, true],
    ['finished', 'customer', true, false, true],
    ['finished', 'customer', false, false, false],
    ['finished', 'driver', false, true, false],
    ['starting', 'driver', false, false, false],
    ['canceled', 'driver', true, false, false],
  ])(
    '%s, car with %s, moto %p, reviewed %p: rating asked %p',
    (status, carWith, moto, reviewed, asked) =>
      expect(asksRating(mission({ status, carWith, driverWithMoto: moto }), reviewed)).toBe(asked),
  );
});
