/** @jest-environment node */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { initiateSocketConnection } from '../../../api/SocketClient';
import { DRIVER_PROFILE_IDS } from '../../../../sandbox/seed-driver-profile';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as push } from '../../../platform/push/fake';
import { controls as players } from '../../../platform/youtubePlayer/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { createAppStore, type AppStore } from '../../../store';
import { loadIcons, renderRoot, renderWithStore, settle } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { until } from '../../../testing/until';
import { refusalMessage } from '../../../utils/refusal';
import { DriverProfileStack } from './DriverProfileStack';

/**
 * Shared by the tests of this file, which is why the reload checks measure a count before acting
 * instead of assuming it starts at zero.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'MaterialCommunityIcons', 'MaterialIcons');

/**
 * Several labels on this screen begin or end with a space. The default normaliser would trim it
 * away, so these options make such spaces part of the match.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Signs in before creating the store and renders the stack alone, without the drawer. It returns
 * once the title is there, which does not mean the account has loaded; tests wait for that with
 * their own find calls.
 */
async function openProfile(userId: string): Promise<AppStore> {
  await sandbox.signIn(userId);
  const store = createAppStore();
  renderWithStore(<DriverProfileStack />, store);
  await screen.findByText('Mon profil');
  return store;
}

/**
 * Matches by the start of the path, so longer paths with the same beginning are counted as well.
 */
async function requestsTo(prefix: string) {
  return (await sandbox.control.requests()).filter((entry) => entry.path.startsWith(prefix));
}

describe('DriverProfileScreen', () => {
  test('an active agent: rating, counters, revenue, the RIB badge and the bio invitations', async () => {
    await openProfile(DRIVER_PROFILE_IDS.active);
    expect(await screen.findByText('Nadia El Idrissi')).toBeTruthy();
    expect(screen.getByLabelText('Note : 4 sur 5')).toBeTruthy();
    // 100 + "50.5"; the credit of 20 counts for nothing.
    expect(await screen.findByText('150.5')).toBeTruthy();
    // 12 is the missions counter; the 0 checked next is the clients counter, which the screen
    // writes as a fixed text.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText(' Ajouter votre RIB', asWritten)).toBeTruthy();
    expect(screen.getByText('Mon compte ', asWritten)).toBeTruthy();
    expect(screen.getByText('Ajouter votre Bio')).toBeTruthy();

    expect(screen.getByText('Quelles sont vos préférences ?')).toBeTruthy();
    // Closing the invitation only hides the banner; the bio itself is untouched.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText('Quelles sont vos préférences ?')).not.toBeOnTheScreen();
    // The screen configures Google sign-in when it mounts. The last recorded configuration is
    // read, since earlier mounts may have left others.
    expect(google.configs.at(-1)).toMatchObject({
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });

  test('Musique and Animaux first options save two codes in topic order, then reload', async () => {
    await openProfile(DRIVER_PROFILE_IDS.active);
    fireEvent.press(await screen.findByText('Décrivez-vous'));
    expect(await screen.findByText('Ajouter une bio')).toBeTruthy();
    // The animal option is pressed before the music one on purpose: the request must list the
    // codes in topic order, not in the order of the presses.
    fireEvent.press(screen.getByText('Les animaux ne me dérange pas, je les adorent'));
    fireEvent.press(screen.getByText("J'adore la musique, les playlists comptent !"));
    // Counted just before saving, so the load made on mount is already included and the save must
    // add exactly one.
    const before = (await requestsTo('users/me')).length;
    fireEvent.press(screen.getByText('Enregistrer'));

    // The editor closes only after the save and the reload, so its disappearance marks the end of
    // both.
    await waitFor(() => expect(screen.queryByText('Ajouter une bio')).not.toBeOnTheScreen());
    const sent = await requestsTo('drivers/update');
    // Compares the whole list, which also proves that a single update was sent.
    expect(sent.map((entry) => [entry.path, entry.query, entry.body])).toEqual([
      ['drivers/update', { type: 'BIO' }, { bio: ['musique_1', 'animaux_1'] }],
    ]);
    expect((await requestsTo('users/me')).length).toBe(before + 1);
    // The saved bio, as the profile writes it.
    expect(await screen.findByText("J'adore la musique, les playlists comptent !")).toBeTruthy();
    expect(screen.queryByText('Ajouter votre Bio')).not.toBeOnTheScreen();

    // The saved bio replaces the invitation and is itself the button that reopens the editor.
    fireEvent.press(screen.getByLabelText('Modifier ma bio'));
    // Searches by name and selected state together, so an option in the wrong state is not found
    // and the test fails.
    const option = (name: string, selected: boolean) =>
      screen.findByRole('button', { name, selected });
    expect(await option("J'adore la musique, les playlists comptent !", true)).toBeTruthy();
    expect(await option('Les animaux ne me dérange pas, je les adorent', true)).toBeTruthy();
    expect(await option("Je suis bavard tant que je suis à l'aise", false)).toBeTruthy();
    expect(await option('Pas de cigarette dans la voiture, Merci !', false)).toBeTruthy();
  });

  test('a refused save keeps the editor open with the error and reloads nothing', async () => {
    await openProfile(DRIVER_PROFILE_IDS.active);
    // The refusal is scripted before the save is pressed, so the update request meets it.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 400,
      body: { bio: 'errors_invalid_data' },
    });
    fireEvent.press(await screen.findByText('Décrivez-vous'));
    fireEvent.press(await screen.findByText('Pas de music , le silence donne raison'));
    const before = (await requestsTo('users/me')).length;
    fireEvent.press(screen.getByText('Enregistrer'));

    // Builds the expected text with the same helper as the screen, so the test does not depend on
    // the wording.
    expect(await screen.findByText(refusalMessage({ bio: 'errors_invalid_data' }))).toBeTruthy();
    expect(screen.getByText('Ajouter une bio')).toBeTruthy();
    const silence = screen.getByRole('button', { name: 'Pas de music , le silence donne raison' });
    // The unsaved pick must survive the refusal, so the agent can try again without choosing anew.
    expect(silence.props.accessibilityState).toMatchObject({ selected: true });
    // A refused save returns before the reload, so the count must not move.
    expect((await requestsTo('users/me')).length).toBe(before);
  });

  test('a pending agent: no invitations, his saved bio, the phone badge, and "Pas maintenant"', async () => {
    await openProfile(DRIVER_PROFILE_IDS.pending);
    // This account already has a bio. It is shown even while the agent is pending, because only
    // the invitations depend on the status.
    expect(await screen.findByText("Désolé, pas d'animal de compagnie")).toBeTruthy();
    expect(screen.getByText(' Ajouter votre Numéro', asWritten)).toBeTruthy();
    expect(screen.queryByText('Quelles sont vos préférences ?')).not.toBeOnTheScreen();
    expect(screen.queryByText('Décrivez-vous')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Formations' }));
    // A pending agent gets an alert with a title and no message, and the training page must not
    // open.
    expect(alerts.current?.title).toBe('Pas maintenant');
    expect(alerts.current?.message).toBeUndefined();
    expect(screen.queryByText('Formation')).not.toBeOnTheScreen();

    // Editing an existing bio stays possible for a pending agent, through the panel that shows it.
    fireEvent.press(screen.getByLabelText('Modifier ma bio'));
    expect(await screen.findByText('Ajouter une bio')).toBeTruthy();
  });

  test('"Formations" opens the library, shown once the last player is ready', async () => {
    await openProfile(DRIVER_PROFILE_IDS.active);
    fireEvent.press(screen.getByRole('button', { name: 'Formations' }));
    expect(await screen.findByText('Formation')).toBeTruthy();
    await settle();
    // All three players are mounted behind the loading indicator, since they have to load before
    // they can report that they are ready.
    expect(players.videoIds).toHaveLength(3);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // The first signal must not end the loading; the indicator goes only with the one fired next.
    players.fireReady('aqz-KE-bpKQ');
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    players.fireReady('M7lc1UVf-VE');
    expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
    expect(screen.getByText('Réussir sa première mission')).toBeTruthy();
  });

  test('"Aide et Paramètres" opens the settings of the same stack', async () => {
    await openProfile(DRIVER_PROFILE_IDS.active);
    fireEvent.press(screen.getByRole('button', { name: 'Aide et Paramètres' }));
    // This name is written with a typographic apostrophe, which a straight one would not match.
    fireEvent.press(await screen.findByRole('button', { name: 'Centre d’aide' }));
    expect(await screen.findByText('Support Chat')).toBeTruthy();
  });
});

describe('the agent signs out from his profile', () => {
  // Each row gives the title, the platform branch, the storage key of the device token and the
  // path that unregisters the device. Key and path must belong to the same platform.
  const systems = [
    ['Android', 'android', 'androidToken', 'users/deleteDevice'],
    ['iOS', 'ios', 'deviceToken', 'users/deleteDeviceIOS'],
  ] as const;

  test.each(systems)(
    '%s: the device, the live events, the store and the login go',
    async (_, branch, key, path) => {
      // The platform is chosen before anything renders, so the whole run follows the same branch.
      os.setBranch(branch);
      google.setSignedIn(true);
      const userId = DRIVER_PROFILE_IDS.active;
      await sandbox.signIn(userId);
      await storage.setItem(userId, JSON.stringify({ guideSkiped: true }));
      // The same identifier goes into storage and into the push fake, and it is the one the
      // unregistering request must carry.
      await storage.setItem(key, 'device-33');
      push.setToken('device-33');
      const store = createAppStore();
      // Renders the whole app rather than the profile stack, because signing out has to lead back
      // to the login screen.
      renderRoot(store);
      const drawerItem = await screen.findByText('Mon Profile');
      await initiateSocketConnection();
      // Counts only this agent's sockets, so connections of other accounts do not disturb the
      // result.
      const mine = async () =>
        (await sandbox.control.sockets()).filter((s) => s.userId === userId).length;
      // Waits until the server sees the connection. Without this, finding no socket at the end
      // would prove nothing.
      await until(async () => (await mine()) > 0);

      fireEvent.press(drawerItem);
      fireEvent.press(await screen.findByText('Se déconnecter'));

      // Reaching the login screen comes first; the checks that follow look at what the sign-out
      // left behind.
      expect(await screen.findByText('se connecter')).toBeTruthy();
      expect(store.getState().AuthReducer.user).toBeNull();
      expect(await secureStorage.getItem('token')).toBeNull();
      expect(await storage.getItem(key)).toBeNull();
      // Exactly one unregistering request is expected, with the stored identifier as its body.
      expect((await requestsTo(path)).map((entry) => entry.body)).toEqual([
        { deviceId: 'device-33' },
      ]);
      // Polled, because the server may notice the closed socket a little after the login screen
      // appears.
      await until(async () => (await mine()) === 0);
      // The exact list shows that Google was signed out once and that no other recorded call was
      // made.
      expect(google.calls).toEqual(['signOut']);
    },
  );
});
