/*
 * Pins down which emergency numbers are offered for a country, and how a call to one becomes a
 * report and a dialled text. The rules are pure functions, so a table row is just input and
 * expected output, with no store or mock. Many rows feed malformed data: wrong types and non-list
 * answers must give an empty result, not an exception.
 */
import { dialledNumber, shownNumbers, sosReport, sosType } from './sosRules';

describe('sosType', () => {
  // 15 and 150 share one type. Matching is strict, so a number sent as text falls through to the
  // empty type, as does an unlisted number such as 112.
  test.each([
    [15, '150'],
    [19, '19 Police'],
    [150, '150'],
    [112, ''],
    ['19', ''],
    ['15', ''],
    [undefined, ''],
  ])('%j gives %j', (number, type) => {
    expect(sosType(number)).toBe(type);
  });
});

describe('shownNumbers', () => {
  const entry = (name: string, status: string, country: string) => ({
    name,
    number: '1',
    status,
    country: { _id: country },
  });
  // "Ancien" fails only the status check and "Urgences" only the country check for 'ma', so each
  // condition is tested on its own.
  const list = [
    entry('Police', 'active', 'ma'),
    entry('Ancien', 'inactive', 'ma'),
    entry('Urgences', 'active', 'fr'),
    entry('Ambulance', 'active', 'ma'),
  ];
  test.each([
    ['the active numbers of the country, in order', list, 'ma', ['Police', 'Ambulance']],
    ['none for a country without one', list, 'es', []],
    ['none without a country', list, undefined, []],
    ['none from an answer that is no list', { value: list }, 'ma', []],
    [
      'entries that are no records are left out',
      [null, 'x', ...list],
      'ma',
      ['Police', 'Ambulance'],
    ],
  ])('%s', (_label, value, country, names) => {
    expect(shownNumbers(value, country).map((e) => e.name)).toEqual(names);
  });
});

describe('sosReport', () => {
  test.each([
    [
      'with the other party and a position',
      { againstId: 'd1', position: { lat: 33.5, lng: -7.6 } },
      { against: 'd1', position: { lat: 33.5, lng: -7.6 } },
    ],
    [
      'without an agent yet',
      { againstId: null, position: { lat: 1, lng: 2 } },
      { position: { lat: 1, lng: 2 } },
    ],
    ['without a position fix', { againstId: 'd1' }, { against: 'd1' }],
  ])('%s', (_label, call, expected) => {
    // The row's `call` is spread last, adding its optional fields to the same three required ones.
    expect(sosReport({ missionId: 'm1', from: 'c1', number: 19, ...call })).toEqual({
      mission: 'm1',
      from: 'c1',
      type: '19 Police',
      ...expected,
    });
  });
});

describe('dialledNumber', () => {
  // Text passes through unchanged, spaces and plus sign included.
  test.each([
    [19, '19'],
    ['+212 5 22', '+212 5 22'],
    [null, ''],
    [{}, ''],
  ])('%j gives %j', (number, text) => {
    expect(dialledNumber(number)).toBe(text);
  });
});
