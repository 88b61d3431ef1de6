/*
 * Checks the path from a route's raw parameters to what the list makes of them. Each row goes
 * through `offerKindOf` once, and the resulting kind feeds the query, the title and the empty
 * state.
 */
import { emptyKindOf, offerKindOf, offerQueryOf, offersTitleOf } from './offerKind';

/**
 * The same point in two shapes: the fix has `latitude` and `longitude`, the query `lat` and `lng`.
 */
const fix = { latitude: 33.5, longitude: -7.6 };
const position = { lat: 33.5, lng: -7.6 };

describe('the kind of offers a route asks for', () => {
  test.each([
    [
      'the car card',
      { carWith: 'driver' },
      { carWith: 'driver' },
      'Missions Agent avec voiture',
      'carWithDriver',
    ],
    [
      'the card without car',
      { carWith: 'customer' },
      { carWith: 'customer' },
      'Missions Agent sans voiture',
      'carWithCustomer',
    ],
    [
      'the motorbike card',
      { carWith: null, moto: 'driver' },
      { moto: 'driver' },
      'Missions Agent avec moto',
      'withMoto',
    ],
    // The car kind goes out alone; the title names the motorbike.
    [
      'a link with both',
      { carWith: 'customer', moto: 'driver' },
      { carWith: 'customer' },
      'Missions Agent avec moto',
      'carWithCustomer',
    ],
    ['a link without a kind', {}, {}, 'Missions Agent', 'withMoto'],
    [
      'values the app does not know',
      { carWith: 'truck', moto: 'true' },
      {},
      'Missions Agent',
      'withMoto',
    ],
  ])('%s', (_label, params, kindQuery, title, empty) => {
    // With "truck" and "true" both fields become null, so the query keeps only the sort and the
    // position, the title stays bare and the empty state falls back to `withMoto`.
    const kind = offerKindOf(params);
    expect(offerQueryOf(kind, fix)).toEqual({ ...kindQuery, sort: 'start_position', position });
    expect(offersTitleOf(kind)).toBe(title);
    expect(emptyKindOf(kind)).toBe(empty);
  });

  test('the query names the kind first, then the order and the position', () => {
    // `toEqual` ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(offerQueryOf(offerKindOf({ moto: 'driver' }), fix))).toEqual([
      'moto',
      'sort',
      'position',
    ]);
  });
});
