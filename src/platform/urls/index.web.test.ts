/*
 * Checks the two browser helpers where they must answer false: app settings, and a number with a
 * dialer code.
 */
import { openAppSettings, openPhoneCall } from './index.web';

describe('urls in the browser', () => {
  test('has no settings page to open', async () => {
    await expect(openAppSettings()).resolves.toBe(false);
  });

  test('opens no dialer for a number with dialer codes', async () => {
    await expect(openPhoneCall('0600000000;1')).resolves.toBe(false);
  });
});
