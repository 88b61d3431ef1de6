/*
 * Checks that location counts as available unless geolocation is missing or the site is blocked; a
 * permission that cannot be queried still gives true.
 */
import { readBrowserLocationPermission } from './browserLocation';

/**
 * An Error is thrown inside the async query, so the reader sees a rejected promise.
 */
function query(result: { state: string } | Error) {
  return {
    query: async () => {
      if (result instanceof Error) throw result;
      return result;
    },
  };
}

describe('browser location permission', () => {
  // 'prompt' gives true because only 'denied' rules location out.
  test.each<[string, Parameters<typeof readBrowserLocationPermission>[0], boolean]>([
    ['no navigator', undefined, false],
    ['no geolocation', { permissions: query({ state: 'granted' }) }, false],
    ['granted', { geolocation: {}, permissions: query({ state: 'granted' }) }, true],
    ['still to be asked', { geolocation: {}, permissions: query({ state: 'prompt' }) }, true],
    ['blocked for the site', { geolocation: {}, permissions: query({ state: 'denied' }) }, false],
    ['no permission query', { geolocation: {} }, true],
    ['a failing query', { geolocation: {}, permissions: query(new Error('unsupported')) }, true],
  ])('%s', async (_label, nav, expected) => {
    await expect(readBrowserLocationPermission(nav)).resolves.toBe(expected);
  });
});
