/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { ShowConnectivityScreenContext } from '../../../components/connectivityScreen';
import { controls as secure } from '../../../platform/secureStorage/fake';
import { useFakeClock } from '../../../testing/fakeClock';
import { loadIcons, renderWithStore, settle } from '../../../testing/renderApp';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { AuthStack } from './AuthStack';
import type { AuthStackParamList } from './routes';

const sandbox = sandboxForFile();
loadIcons();

/**
 * Requests then fail to connect instead of being refused. The start screen must tell these apart:
 * no answer keeps the stored login, a refusal removes it.
 */
async function withoutNetwork() {
  await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
}

describe('start screen', () => {
  test('with no stored login, "Chargement ..." then the first screen; nothing is sent', async () => {
    // Taken before the render so that the whole start delay is measured.
    const started = Date.now();
    renderWithStore(<AuthStack />);
    expect(screen.getByText('Chargement ...')).toBeTruthy();
    expect(await screen.findByText('se connecter')).toBeTruthy();
    // The start screen waits 500 ms before it moves on; 450 leaves some room for timer rounding.
    // With no upper bound, a slow machine cannot fail this line.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // Read last, so that a request sent at any moment of the start would show up in the log.
    expect(await sandbox.control.requests()).toEqual([]);
  });

  test('a stored login whose reload is refused is removed, and the first screen shows', async () => {
    // Must come before the render, because the start screen checks the stored login once per
    // mount.
    await sandbox.signIn(SEED_IDS.customer);
    // The reload of the account gets this answer, which holds no account, so the start screen
    // removes the login and signs out.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      status: 401,
      body: 'errors_permission_invalid',
    });
    const store = renderWithStore(<AuthStack />);
    expect(await screen.findByText('créer mon compte')).toBeTruthy();
    // Needs no waiting: the start screen awaits the removal before it shows the first screen.
    expect(secure.values.has('token')).toBe(false);
    expect(store.getState().AuthReducer.user).toBeNull();
  });

  test('a stored login whose reload succeeds puts the account in the store and stays', async () => {
    const login = await sandbox.signIn(SEED_IDS.customer);
    const store = renderWithStore(<AuthStack />);
    await waitFor(() =>
      expect(store.getState().AuthReducer.user).toMatchObject({ user: { _id: SEED_IDS.customer } }),
    );
    // The root navigator is what leaves the auth stack, and it is not rendered here, so the start
    // screen stays.
    expect(screen.getByText('Chargement ...')).toBeTruthy();
    expect(secure.values.get('token')).toBe(JSON.stringify(login));
  });

  // The two rows reach the same end by different ways. In the first the token is still valid and
  // the account reload fails; in the second the token expired 60 seconds ago, so the check already
  // stops at reading the token.
  test.each([
    ['the reload gets no answer', {}],
    ['the expired token cannot be refreshed for want of an answer', { expiresInSeconds: -60 }],
  ])(
    'without network the stored login is kept and the connectivity screen asked for when %s',
    async (_label, lifetime) => {
      const login = await sandbox.signIn(SEED_IDS.customer, lifetime);
      // Comes after the sign-in, which needs the sandbox to answer.
      await withoutNetwork();
      const showConnectivityScreen = jest.fn();
      renderWithStore(
        <ShowConnectivityScreenContext.Provider value={showConnectivityScreen}>
          <AuthStack />
        </ShowConnectivityScreenContext.Provider>,
      );
      await waitFor(() => expect(showConnectivityScreen).toHaveBeenCalledTimes(1));
      expect(secure.values.get('token')).toBe(JSON.stringify(login));
      expect(screen.getByText('Chargement ...')).toBeTruthy();
    },
  );
});

describe('first screen', () => {
  // Set for this block only; the tests above run without it, and one of them measures real time.
  beforeEach(useFakeClock);

  test.each([
    ['créer mon compte', 'register'],
    ['se connecter', 'login'],
  ])('"%s" opens %s, and going back returns to it', async (button, route) => {
    // Gives the test a way to read the current route and go back from outside the rendered tree.
    const navigation = createNavigationContainerRef<AuthStackParamList>();
    renderWithStore(<AuthStack />, undefined, navigation);
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // Let the opened screen's own loading settle.
    await settle();
    act(() => navigation.goBack());
    expect(await screen.findByText('C’est easy avec kovalo')).toBeTruthy();
    // The text alone would not prove the return, as a stack keeps the screens below the top one
    // mounted.
    expect(navigation.getCurrentRoute()?.name).toBe('firstscreen');
  });

  test('the back control of the sign-in screen returns to the first screen', async () => {
    renderWithStore(<AuthStack />);
    fireEvent.press(await screen.findByText('se connecter'));
    // The sign-in screen's code loads when first opened, so its text has to be waited for.
    fireEvent.press(await screen.findByText('Retour'));
    expect(await screen.findByText('créer mon compte')).toBeTruthy();
  });
});
