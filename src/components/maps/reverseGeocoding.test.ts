/*
 * Runs both address rules over the same result lists, so each row shows where they agree and where
 * they part: without a street or route, one gives null and the other the first result's text. A
 * second table feeds regionAround numbers, numeric strings and values that are no position.
 */
import { geocodingResult as result } from '../../testing/geocoding';
import { regionAround } from './mapRegions';
import { firstAddressOf, streetAddressOf } from './reverseGeocoding';

const plusCode = result('8C8V+2X Casablanca', 'plus_code');
const street = result('12 Rue Sebou', 'street_address');
const route = result('Boulevard Anfa', 'route');
const city = result('Casablanca, Maroc', 'locality', 'political');
/**
 * With no types at all it cannot match as a street, so only the fallback to the first result can
 * pick it.
 */
const untyped = { formatted_address: 'No types', types: [] as string[] };

describe('choosing the address text', () => {
  // List order decides between a street and a route, not the kind: in the second row the route
  // wins because it comes first.
  test.each([
    ['a street after other results', [plusCode, street, city], '12 Rue Sebou', '12 Rue Sebou'],
    ['a route before a street', [route, street], 'Boulevard Anfa', 'Boulevard Anfa'],
    ['no street or route', [plusCode, city], null, '8C8V+2X Casablanca'],
    ['a result without types', [untyped], null, 'No types'],
    ['no result', [], null, undefined],
  ])('%s', (_, results, picker, editMap) => {
    expect(streetAddressOf(results)).toBe(picker);
    expect(firstAddressOf(results)).toBe(editMap);
  });
});

describe('regionAround', () => {
  // The null row matters because Number(null) is 0, a finite value that would pass as a coordinate
  // without its own check; undefined and 'abc' become NaN instead.
  test.each([
    [33.5, -7.6, { latitude: 33.5, longitude: -7.6 }],
    ['33.5', '-7.6', { latitude: 33.5, longitude: -7.6 }],
    [undefined, -7.6, null],
    [null, -7.6, null],
    ['', '-7.6', null],
    ['abc', -7.6, null],
  ])('(%j, %j)', (lat, lng, centre) => {
    const region = regionAround(lat, lng);
    if (centre === null) expect(region).toBeNull();
    else expect(region).toMatchObject(centre);
  });
});
