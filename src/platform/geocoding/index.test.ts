/*
 * Runs the real reverseGeocode against a scripted global fetch, so no request leaves the process.
 * Before each test the shared buildSettings object gets a local address and a key, which
 * reverseGeocode reads at call time. After each test the saved settings go back and the fetch mock
 * is emptied. The cases cover the exact request address, the absence of a cache and the ways a
 * call rejects.
 */
import { buildSettings } from '../../config/buildSettings';

// jest.setup.ts puts the fake in place of this folder; here the real build is under test.
const { reverseGeocode } = jest.requireActual<typeof import('./index')>('./index');

/**
 * A copy, not a second reference: buildSettings is changed in place, so a reference would follow
 * the changes and restore nothing.
 */
const saved = { ...buildSettings };
const fetchMock = jest.fn();

beforeEach(() => {
  buildSettings.geocodingUrl = 'http://127.0.0.1:4010/geocode/json';
  buildSettings.geocodingKey = 'test-key';
  globalThis.fetch = fetchMock;
});

afterEach(() => {
  Object.assign(buildSettings, saved);
  fetchMock.mockReset();
});

/**
 * Carries just the members reverseGeocode reads. As with fetch itself, ok covers 200 to 299, so
 * answer(500, …) makes the call throw before the body is read.
 */
function answer(status: number, body: unknown) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

describe('reverseGeocode', () => {
  test('asks for the position with the key only and reads the results', async () => {
    fetchMock.mockResolvedValue(
      answer(200, {
        status: 'OK',
        results: [{ types: ['route'], formatted_address: 'Bd Zerktouni' }],
      }),
    );
    await expect(reverseGeocode(33.5, -7.6)).resolves.toEqual({
      results: [{ types: ['route'], formatted_address: 'Bd Zerktouni' }],
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that fetch got no second argument, such as
    // headers or a method.
    expect(fetchMock.mock.calls[0]).toEqual([
      'http://127.0.0.1:4010/geocode/json?latlng=33.5,-7.6&key=test-key',
    ]);
  });

  test('asks again for the same position (no cache)', async () => {
    fetchMock.mockImplementation(async () => answer(200, { results: [] }));
    await reverseGeocode(1, 2);
    await reverseGeocode(1, 2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an error status', () => answer(500, { results: [] })],
    ['a refused key', () => answer(200, { status: 'REQUEST_DENIED', results: [] })],
    [
      'a body that is not JSON',
      () => ({
        ok: true,
        status: 200,
        json: async () => {
          throw new SyntaxError('Unexpected token <');
        },
      }),
    ],
  ])('rejects %s', async (_label, make) => {
    fetchMock.mockResolvedValue(make());
    await expect(reverseGeocode(1, 2)).rejects.toThrow();
  });

  test('rejects without sending when the build has no key', async () => {
    // The address is built before fetch is called, so an error thrown there becomes a rejection
    // with no request sent.
    buildSettings.geocodingKey = '';
    await expect(reverseGeocode(1, 2)).rejects.toThrow('No geocoding key');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('rejects when no answer came', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(reverseGeocode(1, 2)).rejects.toThrow('Network request failed');
  });
});
