/** @jest-environment node */
import { readGeocodingAnswer } from '../../src/platform/geocoding/request';
import type { sandboxControl } from '../control-client';
import type { Sandbox } from '../server';
import { call, openSandbox } from '../test-helpers';

/**
 * Checks the geocoding route over a running sandbox, feeding its answers to the app's own
 * `readGeocodingAnswer` so that both sides stay in step. One sandbox serves all tests and is reset
 * before each.
 */
let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

async function geocode(query: string) {
  const answer = await call(sandbox, 'GET', `maps/api/geocode/json?${query}`);
  // Holds for refusals too: they arrive with HTTP 200 and show only in the body's `status`.
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('reverse geocoding stand-in', () => {
  test('near a known street: a plus code, the street, then the city, as the app reads them', async () => {
    const body = await geocode('latlng=33.5891,-7.6329&key=k');
    expect(readGeocodingAnswer(body).results.map((result) => result.types[0])).toEqual([
      'plus_code',
      'street_address',
      'locality',
    ]);
    expect(body.results[1].formatted_address).toBe('Boulevard Zerktouni, Casablanca 20250, Maroc');
  });

  // The point lies about 0.75 degrees of longitude from the closest street, far beyond the route's
  // limit of 0.05.
  test('far from every street only the city is known', async () => {
    const body = await geocode('latlng=34.0209,-6.8416&key=k');
    expect(body.results).toEqual([
      { types: ['locality', 'political'], formatted_address: 'Casablanca, Maroc' },
    ]);
  });

  test.each([
    ['without key', 'latlng=33.58,-7.63', 'REQUEST_DENIED'],
    ['without position', 'key=k', 'INVALID_REQUEST'],
  ])('%s it refuses, as the service does', async (_, query, status) => {
    const body = await geocode(query);
    expect(body.status).toBe(status);
    expect(() => readGeocodingAnswer(body)).toThrow();
  });
});
