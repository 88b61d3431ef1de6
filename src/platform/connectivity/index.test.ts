/*
 * Runs the phone build of `sampleConnectivity` against a mocked NetInfo whose `fetch` is answered
 * once per case. The cases pin the strict reading of `isConnected`: null counts as not connected,
 * while the type text passes through unchanged.
 */
import NetInfo from '@react-native-community/netinfo';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));

// jest.setup.ts puts the fake in place of this folder; here the phone build itself is under test.
const { sampleConnectivity } = jest.requireActual<typeof import('./index')>('./index');
const fetchState = NetInfo.fetch as jest.Mock;

describe('phone connectivity sample', () => {
  test.each([
    [
      { isConnected: true, type: 'wifi' },
      { isConnected: true, type: 'wifi' },
    ],
    [
      { isConnected: false, type: 'none' },
      { isConnected: false, type: 'none' },
    ],
    [
      { isConnected: null, type: 'unknown' },
      { isConnected: false, type: 'unknown' },
    ],
  ])('reading %o gives %o', async (state, expected) => {
    fetchState.mockResolvedValueOnce(state);
    await expect(sampleConnectivity()).resolves.toEqual(expected);
  });

  test('a failed reading counts as not connected instead of throwing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection has to end in the catch branch of `sampleConnectivity`, which resolves with
    // false and "unknown", so callers need no error handling of their own.
    fetchState.mockRejectedValueOnce(new Error('native module missing'));
    await expect(sampleConnectivity()).resolves.toEqual({ isConnected: false, type: 'unknown' });
  });
});
