/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { buildSettings } from '../../../config/buildSettings';
import type { User } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { controls as push } from '../../../platform/push/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { createAppStore, LoginfnPass, type AppStore } from '../../../store';
import { loadIcons, renderRoot, renderWithStore } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { CustomerProfileStack } from './CustomerProfileStack';

const sandbox = sandboxForFile();

loadIcons();

const renderStack = (store: AppStore) => renderWithStore(<CustomerProfileStack />, store);

/**
 * Builds a signed-in store without a request, from placeholder tokens and the seeded customer's
 * id. `user` is spread last, so a test may override the id or type as well. Tests that need the
 * server to answer also sign in through the sandbox.
 */
function storeWith(user: Partial<User>): AppStore {
  const store = createAppStore();
  store.dispatch(
    LoginfnPass({
      accessToken: 'a',
      refreshToken: 'r',
      user: { _id: SEED_IDS.customer, type: 'CUSTOMER', ...user },
    }),
  );
  return store;
}

describe('CustomerProfileScreen', () => {
  // Each row gives the phone detail, the line expected under the name and whether the warning is
  // expected: a missing phone changes both.
  test.each([
    [
      'with a phone',
      { number: '612345678', formatNumber: '+212 6 12 34 56 78' },
      '+212 6 12 34 56 78',
      false,
    ],
    ['without a phone', undefined, 'Ajouter votre téléphone', true],
  ])('%s', async (_, phoneDetail, phoneLine, marked) => {
    renderStack(storeWith({ firstname: 'salma el', lastname: 'bennani', phoneDetail }));
    expect(await screen.findByText('Mon Profil')).toBeTruthy();
    // The names are stored in lower case, so "salma el" and "bennani" show that each word gets its
    // capital.
    expect(screen.getByText('Salma El Bennani')).toBeTruthy();
    expect(screen.getByText(phoneLine)).toBeTruthy();
    // Comparing presence with the flag lets one assertion cover both rows.
    expect(screen.queryByText('Ajouter votre Numéro') !== null).toBe(marked);
    for (const text of [
      'Mon compte',
      'Consulter vos informations',
      'Mes adresses',
      'Ajouter ou modifier une adresse',
      'Aide et paramètres',
      'Fournir des informations et répondre à vos questions',
      'Se déconnecter',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('configures Google Sign-In once when it mounts, with the refresh-token code forced', async () => {
    renderStack(storeWith({ firstname: 'Salma', lastname: 'Bennani' }));
    await screen.findByText('Mon Profil');
    // The fake keeps a list of configurations, so matching the whole list checks the number of
    // calls along with the values.
    expect(google.configs).toEqual([
      {
        webClientId: buildSettings.googleWebClientId,
        androidClientId: buildSettings.googleAndroidClientId,
        iosClientId: buildSettings.googleIosClientId,
        offlineAccess: false,
        forceCodeForRefreshToken: true,
      },
    ]);
  });

  test('follows the account in the store', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    const store = storeWith({ firstname: 'Ancien', lastname: 'Nom' });
    renderStack(store);
    expect(await screen.findByText('Ancien Nom')).toBeTruthy();
    // Changes the server's copy only; the screen follows once `getUser` brings it into the store.
    // The last name turns from "Nom" to "Bennani" as well, because the reload replaces the made-up
    // account with the seeded one.
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { firstname: 'nouveau' } });
    await act(() => store.dispatch(getUser()));
    expect(await screen.findByText('Nouveau Bennani')).toBeTruthy();
  });

  test.each([
    ['Mon compte', 'Mon Compte'],
    ['Mes adresses', 'Mes adresses'],
    ['Aide et paramètres', 'Aide et paramètres'],
  ])('"%s" opens its screen', async (entry, title) => {
    await sandbox.signIn(SEED_IDS.customer);
    renderStack(storeWith({ firstname: 'Salma', lastname: 'Bennani' }));
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    // Searching by the header role keeps the menu entry from satisfying the check, since two of
    // the titles are the same as their entries.
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('Consulter vos informations')).not.toBeOnTheScreen();
  });

  test('the arrow opens and closes the drawer around the stack, and never goes back', async () => {
    const ref = createNavigationContainerRef();
    const Drawer = createDrawerNavigator();
    renderWithStore(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Mon Profile" component={CustomerProfileStack} />
      </Drawer.Navigator>,
      storeWith({ firstname: 'Salma', lastname: 'Bennani' }),
      ref,
    );
    // The drawer router records an open drawer as an entry in the navigation state's history and
    // drops it on closing, so the serialised history tells the two apart without depending on
    // animations.
    const drawerOpen = () => JSON.stringify(ref.getRootState()?.history).includes('"open"');
    fireEvent.press(await screen.findByLabelText('Menu'));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByLabelText('Menu'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // The profile is still the screen shown after both presses, so neither of them left it.
    expect(screen.getByText('Mon Profil')).toBeTruthy();
  });

  // Only the stack is rendered, with no drawer around it, so both screens must be reachable from
  // its own routes.
  test('the settings lead to the help centre of the same stack', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    renderStack(storeWith({ firstname: 'Salma', lastname: 'Bennani' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Aide et paramètres' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Centre d’aide' }));
    expect(await screen.findByText('Support Chat')).toBeTruthy();
  });

  test('"Se déconnecter" removes the push device, then the first screen shows', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    // Storage and the fake push client hold the same id, so the removal request can be matched to
    // it below.
    await storage.setItem('androidToken', 'device-42');
    push.setToken('device-42');
    const store = createAppStore();
    renderRoot(store);
    fireEvent.press(await screen.findByText('Mon Profile'));
    fireEvent.press(await screen.findByText('Se déconnecter'));

    expect(await screen.findByText('se connecter')).toBeTruthy();
    expect(screen.queryByText('Mon Profil')).not.toBeOnTheScreen();
    // The account, the token and the stored device id must all be gone, not just the screen.
    expect(store.getState().AuthReducer.user).toBeNull();
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('androidToken')).toBeNull();
    const log = await sandbox.control.requests();
    // Matching a one-item list also rules out a second removal of the device.
    expect(log.filter((e) => e.path === 'users/deleteDevice').map((e) => e.body)).toEqual([
      { deviceId: 'device-42' },
    ]);
  });
});
