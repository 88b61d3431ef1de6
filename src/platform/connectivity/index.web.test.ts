/*
 * Checks the browser rules in two layers: a table feeds plain objects to
 * `readBrowserConnectivity`, then one test calls `sampleConnectivity` with a replaced global
 * navigator. The table shows the precedence: `onLine` false wins over a wifi link, a link of
 * "none" wins over `onLine` true, and an unlisted kind stays connected with type "unknown".
 */
import { readBrowserConnectivity } from './browserReading';
import { sampleConnectivity } from './index.web';

describe('browser connectivity', () => {
  test.each([
    ['offline', { onLine: false }, { isConnected: false, type: 'none' }],
    [
      'offline with a wifi link',
      { onLine: false, connection: { type: 'wifi' } },
      { isConnected: false, type: 'none' },
    ],
    ['online without connection details', { onLine: true }, { isConnected: true, type: 'unknown' }],
    [
      'online on wifi',
      { onLine: true, connection: { type: 'wifi' } },
      { isConnected: true, type: 'wifi' },
    ],
    [
      'online on cellular',
      { onLine: true, connection: { type: 'cellular' } },
      { isConnected: true, type: 'cellular' },
    ],
    [
      'a link reported as none',
      { onLine: true, connection: { type: 'none' } },
      { isConnected: false, type: 'none' },
    ],
    [
      'a mixed link',
      { onLine: true, connection: { type: 'mixed' } },
      { isConnected: true, type: 'other' },
    ],
    [
      'an unheard-of link',
      { onLine: true, connection: { type: 'carrier-pigeon' } },
      { isConnected: true, type: 'unknown' },
    ],
    ['no navigator', undefined, { isConnected: true, type: 'unknown' }],
  ])('%s', (_label, nav, expected) => {
    expect(readBrowserConnectivity(nav)).toEqual(expected);
  });

  test('a sample reads navigator.onLine at the time it is taken', async () => {
    // Keeps the property's descriptor rather than its value, so that a getter can be put back as
    // it was; undefined means the global object had no navigator of its own.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const nav = { onLine: false };
    // Without `configurable` the finally block could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    try {
      await expect(sampleConnectivity()).resolves.toEqual({ isConnected: false, type: 'none' });
      // The same object changes in place, so a reading remembered from the first sample would give
      // "none" again.
      nav.onLine = true;
      await expect(sampleConnectivity()).resolves.toEqual({ isConnected: true, type: 'unknown' });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
