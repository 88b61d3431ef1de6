/*
 * Checks the two pure halves of a geocoding call, building the request address and reading the
 * JSON answer, with no network or build settings involved. Each half is driven by one table of
 * accepted inputs and one of refused inputs. Refusals are synchronous throws, not rejections.
 */
import { readGeocodingAnswer, reverseGeocodeUrl } from './request';

const base = 'https://geo.example/json';

describe('reverseGeocodeUrl', () => {
  // The key is percent-encoded, so 'a&b=c d' becomes a%26b%3Dc%20d and cannot split into further
  // parameters, while the comma between the coordinates stays plain. The 0, 0 row guards against a
  // truthiness check that would take zero for a missing coordinate.
  test.each([
    [
      33.57391665345112,
      -7.647259701043367,
      'K1',
      `${base}?latlng=33.57391665345112,-7.647259701043367&key=K1`,
    ],
    [0, 0, 'K1', `${base}?latlng=0,0&key=K1`],
    [-33.9, 151.2, 'a&b=c d', `${base}?latlng=-33.9,151.2&key=a%26b%3Dc%20d`],
  ])('(%p, %p) with key %p', (latitude, longitude, key, expected) => {
    expect(reverseGeocodeUrl(base, key, latitude, longitude)).toBe(expected);
  });

  test.each([
    ['a missing latitude', Number.NaN, 1, 'K1'],
    ['an infinite longitude', 1, Number.POSITIVE_INFINITY, 'K1'],
    ['no key', 1, 1, ''],
  ])('refuses %s', (_label, latitude, longitude, key) => {
    expect(() => reverseGeocodeUrl(base, key, latitude, longitude)).toThrow();
  });
});

describe('readGeocodingAnswer', () => {
  const street = { types: ['street_address'], formatted_address: '12 Rue A', place_id: 'x' };

  // In the odd-members row two of four entries survive: the one without an address and the null
  // are dropped, the 3 is filtered out of types, and absent types become an empty list.
  test.each([
    ['an answer of the service', { status: 'OK', results: [street] }, [street]],
    ['an answer without status (the sandbox)', { results: [street] }, [street]],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, []],
    [
      'results with missing or odd members',
      {
        results: [
          { formatted_address: 'No types' },
          { types: ['route', 3], formatted_address: 'Route B' },
          { types: ['route'] },
          null,
        ],
      },
      [
        { types: [], formatted_address: 'No types' },
        { types: ['route'], formatted_address: 'Route B' },
      ],
    ],
  ])('reads %s', (_label, body, results) => {
    // The street fixture also has a place_id, which the reader leaves out, so the expected entries
    // are cut down to the same two members.
    expect(readGeocodingAnswer(body)).toEqual({
      results: results.map((r) => ({ types: r.types, formatted_address: r.formatted_address })),
    });
  });

  test.each([
    ['a refusal of the key', { status: 'REQUEST_DENIED', results: [], error_message: 'bad key' }],
    ['an exceeded quota', { status: 'OVER_QUERY_LIMIT', results: [] }],
    ['a body without results', { status: 'OK' }],
    ['a text', 'error'],
    ['null', null],
  ])('rejects %s', (_label, body) => {
    expect(() => readGeocodingAnswer(body)).toThrow();
  });
});
