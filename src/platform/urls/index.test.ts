/*
 * Tests the real URL helpers with the system's `Linking` calls spied on. Each helper is expected
 * to turn a failure into false rather than a rejection, so callers need only look at the boolean.
 */
import { Linking } from 'react-native';

// jest.setup.ts puts the fake in place of this folder; here the real build is under test.
const { openUrl, canOpenUrl, openPhoneCall, openAppSettings } =
  jest.requireActual<typeof import('./index')>('./index');

const globals = globalThis as unknown as { __DEV__: boolean };

// Puts the spied `Linking` and console methods back, so one test's outcome does not carry into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  test('resolves true once the system opened the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl('https://kovalo.ma/privacy')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kovalo.ma/privacy');
  });

  test('resolves false on failure and logs the error without the address', async () => {
    globals.__DEV__ = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open it'));
    // The address carries a token in its query, which must not end up in the log.
    await expect(openUrl('https://pay.example/approve?token=secret-token')).resolves.toBe(false);
    // Joins the arguments of every warning into one string, so the token would be found in
    // whichever of them it appeared.
    const printed = warn.mock.calls.flat().join(' ');
    expect(printed).toContain('No app can open it');
    expect(printed).not.toContain('secret-token');
  });

  test('canOpenUrl answers false when the check itself fails', async () => {
    // The check rejects instead of answering, and that has to read as "cannot open".
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('scheme not declared'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(canOpenUrl('tel:+212600000000')).resolves.toBe(false);
  });
});

describe('openPhoneCall', () => {
  test('opens the dialer on a phone number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openPhoneCall('+212 600 000 000')).resolves.toBe(true);
    // The blanks are dropped: "+212 600 000 000" is dialed as "+212600000000".
    expect(open).toHaveBeenCalledWith('tel:+212600000000');
  });

  test('opens nothing for a number with dialer codes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // `spyOn` returns the existing mock when the method already is one, earlier calls included.
    // Clearing it makes the last check count this test's calls alone.
    open.mockClear();
    // The star and hash characters make this a dialer code, so it must be refused before `Linking`
    // is reached.
    await expect(openPhoneCall('*21*0600000000#')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openAppSettings', () => {
  test('opens the system settings page of the app', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(openAppSettings()).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('resolves false when the system cannot', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught and logged inside the helper, hence the silenced console above.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
