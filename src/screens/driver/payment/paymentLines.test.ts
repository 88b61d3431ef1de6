/*
 * Checks how a mission and a payment method become the texts of the payment screens. A base
 * mission is varied one field at a time and passed to `paymentLines` with the screen's name, since
 * totals and type read differently on each; `methodLabel` and `isPastMission` are also checked
 * alone.
 */
import type { Mission } from '../../../api/types';
import { isPastMission, methodLabel, paymentLines, type PaymentScreen } from './paymentLines';

// Local times: the tests run one hour east of UTC.
function mission(fields: Partial<Mission> = {}): Mission {
  // `fields` is spread last and replaces whole top-level values: passing `infoSupp` with `fees`
  // alone also removes `tva`, the hours and the distance.
  return {
    _id: 'm1',
    status: 'finished',
    price: 300,
    currency: 'MAD',
    offer: 'punctual',
    type: 'trips',
    carWith: 'customer',
    infoSupp: { data: { tva: 0.2, fees: 0.15, clientHours: 2.5, distanceKm: 12.4 } },
    date: { starting: '2025-03-12T13:05:00.000Z', ending: '2025-03-12T15:30:00.000Z' },
    ...fields,
  };
}

describe('paymentLines', () => {
  // The net 204 agrees with 300 × 0.8 × 0.85, from `tva` 0.2 and `fees` 0.15. In the heavy case,
  // 100 × (1 − 0.9) is 9.999999999999998 in floating point, so dropping the fraction gives 9, not
  // 10.
  test.each<[string, Partial<Mission>, PaymentScreen, string, string | undefined]>([
    ['finished, "Votre revenue"', {}, 'revenue', '300 MAD ', '204 MAD'],
    ['finished, "Détails du paiement"', {}, 'offer', '300 MAD ', '300 MAD'],
    ['active, "Votre revenue"', { status: 'active' }, 'revenue', '204 MAD', undefined],
    ['active, "Détails du paiement"', { status: 'active' }, 'offer', '204 MAD', undefined],
    ['cancelled', { status: 'canceled' }, 'revenue', '204 MAD', undefined],
    [
      'a heavy commission keeps the whole part',
      { status: 'active', price: 100, infoSupp: { data: { fees: 0.9 } } },
      'revenue',
      '9 MAD',
      undefined,
    ],
  ])('%s: total and agent price', (_, fields, screen, total, agentPrice) => {
    const lines = paymentLines(mission(fields), undefined, screen);
    expect(lines.total).toBe(total);
    expect(lines.agentPrice).toBe(agentPrice);
  });

  test('the mission lines: duration, distance, type by screen, schedule and date', () => {
    const revenue = paymentLines(mission({ type: 'custom' }), 'wallet', 'revenue');
    // 13:05 UTC reads 14:05 at one hour east; the clock stays on 24 hours although "pm" follows.
    expect(revenue).toMatchObject({
      duration: '2.5h',
      distance: '12.4 km',
      vehicle: 'Agent sans voiture',
      type: 'Ponctuel,Personnaliser',
      schedule: '14:05 pm  - 16:30 pm',
      date: '12/03/2025',
      method: 'Balance',
    });
    expect(paymentLines(mission(), 'transfer', 'offer')).toMatchObject({
      type: 'Ponctuel - Voyage',
      method: 'Cash',
    });
  });

  // A missing end or date leaves its side blank, but the separator remains.
  test.each<[string, Partial<Mission>, string]>([
    ['a morning start', { date: { starting: '2025-03-12T08:07:00.000Z' } }, '09:07 am  - '],
    ['no date', { date: undefined }, '  - '],
  ])('schedule of %s', (_, fields, schedule) => {
    expect(paymentLines(mission(fields), undefined, 'revenue').schedule).toBe(schedule);
  });

  // A null `carWith` reads like the agent's own car.
  test.each<[string, Mission['carWith'], string]>([
    ["the customer's car", 'customer', 'Agent sans voiture'],
    ["the agent's car", 'driver', 'Agent avec voiture'],
    ['a motorbike (no car)', null, 'Agent avec voiture'],
  ])('vehicle of %s', (_, carWith, vehicle) => {
    expect(paymentLines(mission({ carWith }), undefined, 'revenue').vehicle).toBe(vehicle);
  });

  test('without mission only the method shows; without pricing data no measure shows', () => {
    // Joining the remaining values into one string shows that each is empty; an undefined agent
    // price joins as empty too.
    const { method, ...missionLines } = paymentLines(undefined, 'wallet', 'revenue');
    expect([method, Object.values(missionLines).join('')]).toEqual(['Balance', '']);
    const bare = paymentLines(mission({ infoSupp: null }), undefined, 'revenue');
    expect([bare.duration, bare.distance, bare.method]).toEqual(['', '', '']);
  });
});

// Two names are translated, any other passes through unchanged, and a missing one gives an empty
// text.
test.each([
  ['transfer', 'Cash'],
  ['wallet', 'Balance'],
  ['Carte', 'Carte'],
  [undefined, ''],
])('the method named %s reads %j', (name, label) => {
  expect(methodLabel(name)).toBe(label);
});

test.each([
  ['finished', true],
  ['canceled', true],
  ['active', false],
  ['starting', false],
])('a %s mission is past: %s', (status, past) => {
  expect(isPastMission(mission({ status }))).toBe(past);
});
