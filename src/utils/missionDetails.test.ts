/*
 * Checks the texts that mission cards and details show, built from missions that are whole, partly
 * filled or malformed. Most cases spread a minimal record and add just the members under test, so
 * anything else reads as missing. Dates are made from local times and the expected texts are
 * exact, blanks and punctuation included.
 */
import type { Mission } from '../api/types';
import { initDates } from './dates';
import {
  dotsFallbacks,
  historyFallbacks,
  loadingFallbacks,
  passengerText,
  paymentMethodLabel,
  routeTextsOf,
  subscriptionPeriodOf,
  tripNightsText,
  weekdayLinesOf,
} from './missionDetails';

// Date set-up runs once before the tests, which expect French month names such as "10 mars 2025".
beforeAll(initDates);

const base: Mission = { _id: 'm1' };
// Local times, whatever the zone the tests run in.
const at = (hours: number, minutes = 0) => new Date(2025, 2, 10, hours, minutes).toISOString();

const dated: Mission = {
  ...base,
  date: { starting: at(9), ending: at(17, 30) },
  address: { starting: { address: 'Maârif' }, destination: { address: 'Plage' } },
};

describe('routeTextsOf', () => {
  // The same bare mission is read with each set of fallbacks, so the rows differ only in which of
  // the four texts say "loading..." and which "...". Fallbacks apply text by text: a missing end
  // time leaves the arrival address "Plage" in place.
  test.each([
    ['a whole mission', dated, dotsFallbacks, ['09:00 am', 'Maârif', '05:30 pm', 'Plage']],
    ['no date, no addresses, dots', base, dotsFallbacks, ['...', '...', '...', '...']],
    [
      'no date, no addresses, lists',
      base,
      loadingFallbacks,
      ['loading...', 'loading...', 'loading...', '...'],
    ],
    [
      'no date, no addresses, history',
      base,
      historyFallbacks,
      ['loading...', 'loading...', '...', '...'],
    ],
    [
      'no destination',
      { ...dated, address: { starting: { address: 'Maârif' }, destination: null } },
      loadingFallbacks,
      ['09:00 am', 'Maârif', '05:30 pm', '...'],
    ],
    [
      'a date without its end',
      { ...dated, date: { starting: at(8), ending: null } },
      dotsFallbacks,
      ['08:00 am', 'Maârif', '...', 'Plage'],
    ],
    ['not loaded yet', undefined, historyFallbacks, ['loading...', 'loading...', '...', '...']],
  ])('%s', (_label, mission, fallbacks, expected) => {
    const texts = routeTextsOf(mission, fallbacks);
    expect([texts.startTime, texts.startAddress, texts.endTime, texts.endAddress]).toEqual(
      expected,
    );
  });
});

test('a subscription period has no blanks around its dash, the end month shortened', () => {
  // Months count from 0 in `Date`, so `new Date(2025, 8, 2)` is 2 September; the start is 10
  // March.
  const mission = {
    ...base,
    date: { starting: at(9), ending: new Date(2025, 8, 2).toISOString() },
  };
  expect(subscriptionPeriodOf(mission)).toBe('10 mars 2025-02 sept. 2025');
});

describe('weekdayLinesOf', () => {
  test('each range ends with a comma and a blank, the last one included', () => {
    // Monday (1) is listed before Sunday (0) to show that lines keep the record's order and are
    // not sorted by number. Sunday's two ranges are joined with nothing between them, since each
    // already ends with its own comma and blank.
    const mission = {
      ...base,
      date: {
        weekdays: [
          { day: 1, data: [{ starting: at(9), ending: at(12) }] },
          {
            day: 0,
            data: [
              { starting: at(8), ending: at(10) },
              { starting: at(14), ending: at(18, 15) },
            ],
          },
        ],
      },
    };
    expect(weekdayLinesOf(mission)).toEqual([
      { day: 1, label: 'Lun', times: '09:00 am à 12:00 pm, ' },
      { day: 0, label: 'Dim', times: '08:00 am à 10:00 am, 02:00 pm à 06:15 pm, ' },
    ]);
  });

  // Malformed weekdays are skipped rather than thrown on: 7 is past Saturday (6), and "x" converts
  // to NaN, which is not an integer.
  test.each([
    ['no date', base],
    ['no weekdays', { ...base, date: { starting: at(9) } }],
    ['weekdays not a list', { ...base, date: { weekdays: 'x' } }],
    ['days out of range', { ...base, date: { weekdays: [{ day: 7, data: [] }, { day: 'x' }] } }],
  ])('%s: no line', (_label, mission) => {
    expect(weekdayLinesOf(mission)).toEqual([]);
  });
});

// The night count may be a number or typed text, and a missing `isIncludedHotelCharge` counts as
// not included.
test.each([
  [
    'two nights without charges',
    { isTripWithNight: true, numberOfNight: 2 },
    '2 nuitée | charge non inclus',
  ],
  [
    'typed nights with charges',
    { isTripWithNight: true, numberOfNight: '3', isIncludedHotelCharge: true },
    '3 nuitée | charge inclus',
  ],
  ['no trip with nights', { isTripWithNight: false, numberOfNight: 2 }, null],
  ['no options', undefined, null],
])('tripNightsText: %s', (_label, infoSupp, expected) => {
  expect(tripNightsText({ ...base, infoSupp })).toBe(expected);
});

// The sixteen blanks stay even when no phone follows them. Without a name the whole text is null,
// even if there is a phone.
test.each([
  ['a name and a phone', { name: 'Nadia', phone: '0611' }, '', `Nadia${' '.repeat(16)}0611`],
  ['a number phone', { name: 'Nadia', phone: 611 }, '', `Nadia${' '.repeat(16)}611`],
  ['no phone', { name: 'Nadia' }, '', `Nadia${' '.repeat(16)}`],
  ['no phone, history', { name: 'Nadia' }, '-----', `Nadia${' '.repeat(16)}-----`],
  ['no name', { phone: '0611' }, '', null],
  ['no passenger', undefined, '', null],
])('passengerText: %s', (_label, passenger, missingPhone, expected) => {
  expect(passengerText({ ...base, passenger }, missingPhone)).toBe(expected);
});

// Here the method's own label wins over the names table, so a `wallet` labelled "Mon solde" keeps
// it. An empty label counts as none and falls through to the name: `transfer` gives "Cash".
test.each([
  [{ name: 'wallet' }, 'Balance'],
  [{ name: 'transfer', label: '' }, 'Cash'],
  [{ name: 'Carte' }, 'Carte'],
  [{ name: 'wallet', label: 'Mon solde' }, 'Mon solde'],
  [null, ''],
])('paymentMethodLabel(%p) is %p', (method, label) => {
  expect(paymentMethodLabel(method)).toBe(label);
});
