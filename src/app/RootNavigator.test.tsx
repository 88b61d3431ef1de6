/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../sandbox/seed';
import { controls as device } from '../platform/device/fake';
import { storage } from '../platform/storage';
import { createAppStore, ToggleUpdateModal } from '../store';
import { signedInStore } from '../testing/accounts';
import { renderRoot, findHome } from '../testing/renderApp';
import { sandboxForFile } from '../testing/sandbox';

const sandbox = sandboxForFile();

describe('RootNavigator', () => {
  test('moves a customer from the welcome pages to his drawer once the reload finds the flag', async () => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    // The record is stored under the account's id before the render, so the reload can find it;
    // the welcome pages still show first, as the flag reaches the store only later.
    await storage.setItem(
      SEED_IDS.customer,
      JSON.stringify({ isGuideSkiped: true, payment: true }),
    );
    // Hold the reload so the first branch can be seen.
    await sandbox.control.script({ method: 'GET', path: 'users/me', delayMs: 300 });

    renderRoot(store);
    // This has to be looked for first: once the delayed reload is answered, the drawer replaces
    // these pages.
    expect(await screen.findByText('Bienvenue sur\nKovalo !')).toBeTruthy();
    expect(await findHome()).toBeTruthy();
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(true);
  });

  test('a customer without a guide record stays on the welcome pages', async () => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    renderRoot(store);
    // The welcome pages are also what a customer sees before the reload ends, so the test first
    // waits until the server has logged the request. Otherwise the checks below could pass before
    // the reload had any effect.
    await waitFor(async () => {
      const log = await sandbox.control.requests();
      expect(log.some((entry) => entry.path === 'users/me')).toBe(true);
    });
    // A logged request is not yet a handled answer; the 100 ms give the app time to react, inside
    // act so that its updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Bienvenue sur\nKovalo !')).toBeTruthy();
    expect(store.getState().AuthReducer.isGuideSkiped).toBe(false);
  });

  test('a refused reload sends the account back to the auth branch', async () => {
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      status: 401,
      body: 'errors_permission_invalid',
      // The start screen reloads once more before it gives up.
      times: 2,
    });
    renderRoot(store);
    expect(await screen.findByText('se connecter')).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeFalsy();
  });

  // Each row starts with the dialog in the other state, so only the check can bring it there.
  test.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.9', false],
  ])(
    'installed %s against the server %s: update dialog open %s',
    async (installed, newest, open) => {
      // The installed version and the server's answer are both set before the render, since the
      // check starts on mount.
      device.setAppVersion(installed);
      await sandbox.control.script({
        method: 'GET',
        path: 'users/settings',
        status: 200,
        body: { mobileVersion: { android: newest, is_required_android: false } },
      });
      const store = createAppStore();
      store.dispatch(ToggleUpdateModal(!open));
      renderRoot(store);
      // In the second row the state starts as true, so this wait passes only once the check has
      // closed the dialog; a check that never ran would time out here.
      await waitFor(() => expect(store.getState().NotificationReducer.openUpdate).toBe(open));
      if (open) {
        expect(screen.getByText('Nouvelle mise à jour disponible')).toBeTruthy();
        expect(screen.getByText('Passer')).toBeTruthy();
      } else {
        expect(screen.queryByText('Nouvelle mise à jour disponible')).not.toBeOnTheScreen();
      }
    },
  );
});
