/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_MISSION_IDS } from '../../../../sandbox/seed-missions';
import { HOME_IDS } from '../../../../sandbox/seed-home';
import { SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket, initiateSocketConnection } from '../../../api/SocketClient';
import { getUser } from '../../../api/UsersApi';
import { buildSettings } from '../../../config/buildSettings';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { controls as google } from '../../../platform/googleSignIn/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import type { AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderRoot, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';

const sandbox = sandboxForFile();

loadIcons();

// Closes the connection opened by `openDrawer`, then pauses, so that events from one test do not
// run into the next.
afterEach(async () => {
  disconnectSocket();
  await settle(50);
});

/** The labels of the drawer's items, in order. */
function drawerLabels(): string[] {
  // Hidden elements are included because the items of a closed drawer are hidden from
  // accessibility and the query would otherwise skip them.
  return screen
    .getAllByTestId('drawer-item', { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel as string);
}

/** The app signed in past the welcome pages, its live events connected, once the home shows. */
async function openDrawer(userId: string, firstText = 'Allez-y ! créez votre'): Promise<AppStore> {
  // The steps before `renderRoot` are ordered on purpose: the guide flag is stored under the
  // user's id before the app can read it, and the socket is started so that live events can
  // arrive. `firstText` must be a text that the account's first screen shows. A suspended account
  // never reaches the home, so its tests pass the notice's title instead of the default.
  const store = await signedInStore(sandbox, userId);
  await storage.setItem(userId, JSON.stringify({ isGuideSkiped: true }));
  await act(() => initiateSocketConnection());
  renderRoot(store);
  await findText(firstText);
  await settle();
  return store;
}

/**
 * In drawer order, since the tests compare with `toEqual`. The '( DEV )' item is left out and
 * added by each test that expects it.
 */
const activeSet = [
  'Mon Profile',
  'Accueil',
  'Réservations en cours',
  'Réservations à venir',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Agent',
  'Aide',
];

describe('CustomerDrawer: items', () => {
  test('a suspended customer gets the notice as "Accueil", the role switch and help', async () => {
    await openDrawer(HOME_IDS.suspendedCustomer, 'Suspension Temporaire');
    // The sandbox is not the production server.
    expect(drawerLabels()).toEqual(['Accueil', 'Basculer en profil Agent', 'Aide', '( DEV )']);
    expect(screen.queryByText('Allez-y ! créez votre')).not.toBeOnTheScreen();
  });

  test('"Ok. Merci" signs the suspended customer out: the first screen shows', async () => {
    const store = await openDrawer(HOME_IDS.suspendedCustomer, 'Suspension Temporaire');
    fireEvent.press(screen.getByRole('button', { name: 'Ok. Merci' }));
    // Waiting for the first screen lets the sign-out finish before the store and the stored token
    // are read.
    expect(await findText('se connecter')).toBeTruthy();
    expect(store.getState().AuthReducer.user).toBeNull();
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  test.each([['BANNED'], ['PENDING']])('a %s customer keeps the whole set', async (status) => {
    // The status is changed before signing in, so the account already has it when the drawer is
    // first built.
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { status } });
    await openDrawer(SEED_IDS.customer);
    expect(drawerLabels()).toEqual([...activeSet, '( DEV )']);
  });

  test('a reload that suspends the account replaces the items and shows the notice', async () => {
    const store = await openDrawer(SEED_IDS.customer);
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { status: 'DEACTIVATED' } });
    // Changing the account in the sandbox does not touch the store; this dispatch makes the app
    // read the user again and pick up the new status.
    await act(() => store.dispatch(getUser()));
    expect(await findText('Suspension Temporaire')).toBeTruthy();
    expect(drawerLabels()).toEqual(['Accueil', 'Basculer en profil Agent', 'Aide', '( DEV )']);

    // Lifted again: the whole set, opened on the home.
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { status: 'ACTIVE' } });
    // The same reload in the other direction: the home text must return along with the full list.
    await act(() => store.dispatch(getUser()));
    expect(await findText('Allez-y ! créez votre')).toBeTruthy();
    expect(drawerLabels()).toEqual([...activeSet, '( DEV )']);
  });

  test('an item in front that the suspended set keeps stays in front', async () => {
    geolocation.setNoAnswer();
    const store = await openDrawer(SEED_IDS.customer);
    // "Aide" is chosen because it belongs to both the full and the suspended set, so the screen in
    // front still exists after the switch.
    fireEvent.press(screen.getByLabelText('Aide', { includeHiddenElements: true }));
    await findText("Centre d'aide");
    await settle(300);
    await sandbox.control.updateUser(SEED_IDS.customer, { user: { status: 'DEACTIVATED' } });
    await act(() => store.dispatch(getUser()));
    // Four is the size of the suspended set: "Accueil", the role switch, "Aide" and '( DEV )'.
    // Reaching it shows that the items were replaced before the next line checks which screen is
    // in front.
    await eventually(() => expect(drawerLabels()).toHaveLength(4));
    expect(screen.getByText("Centre d'aide")).toBeOnTheScreen();
    await settle(300);
  });

  test('"( DEV )" comes last off production and shows "hello"', async () => {
    await openDrawer(SEED_IDS.customer);
    fireEvent.press(screen.getByLabelText('( DEV )', { includeHiddenElements: true }));
    expect(await findText('hello')).toBeTruthy();
  });

  test('configures Google Sign-In when it mounts, offline access on', async () => {
    await openDrawer(SEED_IDS.customer);
    // `toContainEqual` looks for one matching configuration and accepts others in the recorded
    // list.
    expect(google.configs).toContainEqual({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });
});

describe('CustomerDrawer: theme button', () => {
  // Run with both sets, as the button has to work for a suspended customer too.
  test.each([
    ['the whole set', SEED_IDS.customer, 'Allez-y ! créez votre'],
    ['the suspended set', HOME_IDS.suspendedCustomer, 'Suspension Temporaire'],
  ])('sits beside "Aide" in %s and switches dark, then light', async (_set, id, text) => {
    const store = await openDrawer(id, text);
    // A function, so that each press finds the button again in the current tree and does not reuse
    // a node from before the theme changed.
    const button = () => screen.getByLabelText('Changer de thème', { includeHiddenElements: true });
    fireEvent.press(button());
    await eventually(() => expect(store.getState().ThemeReducer.theme).toBe('dark'));
    // The store drives the colours on screen, while this checks that the choice was also written
    // to storage.
    expect(await storage.getItem('theme')).toBe('dark');
    fireEvent.press(button());
    await eventually(() => expect(store.getState().ThemeReducer.theme).toBe('light'));
    expect(await storage.getItem('theme')).toBe('light');
  });
});

describe('CustomerDrawer: live events', () => {
  // The control call runs inside act; the event reaches the app just after it.
  const emit = async (data: object, event = 'MISSION_STATUS_UPDATED') => {
    // Events go to the seeded customer, so a test that uses `emit` must have opened the drawer
    // with that account.
    await sandbox.control.emit(SEED_IDS.customer, event, data);
    await settle();
  };

  test("an agent's cancellation opens the dialog at the bottom; a new agent is looked for", async () => {
    await openDrawer(SEED_IDS.customer);
    // Both parts count: the status is 'canceled' and the sender is 'DRIVER'. The table of cases
    // below changes or removes one part at a time.
    await emit({
      mission: { _id: SEED_MISSION_IDS.upcoming, status: 'canceled' },
      from: 'DRIVER',
    });
    expect(await findText('Malheureusement votre agent a annulé ce Trajet')).toBeTruthy();
    expect(screen.getByTestId('duplicate-bottom')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Trouver un nouveau agent' }));

    // The paid reservation's copy waits for applicants: the agent search opens with it, and
    // lists the original's agent.
    expect(await findText('Choisissez un Agent')).toBeOnTheScreen();
    // The request log shows which reservation was copied: the query carries the id of the mission
    // named in the event.
    const [sent] = await requestsTo(sandbox, 'missions/duplicate');
    expect(sent.query).toEqual({ id: SEED_MISSION_IDS.upcoming });
    expect(screen.queryByText('Malheureusement votre agent a annulé ce Trajet')).toBeNull();
  });

  // Each case departs from the working event in one way: the sender, the status or the missing
  // mission.
  test.each([
    [
      'a cancellation by the customer',
      { mission: { _id: 'm1', status: 'canceled' }, from: 'CUSTOMER' },
    ],
    ['another status', { mission: { _id: 'm1', status: 'starting' }, from: 'DRIVER' }],
    ['no mission', { from: 'DRIVER' }],
  ])('%s opens nothing', async (_what, data) => {
    await openDrawer(SEED_IDS.customer);
    await emit(data);
    // A marker sent after the event under test. Once its text is on screen, the earlier event has
    // had its turn, so the missing dialog means it was ignored and not merely late.
    await emit({ content: 'Repère' }, 'NEW_NOTIFICATION');
    await findText('Repère');
    expect(screen.queryByText('Malheureusement votre agent a annulé ce Trajet')).toBeNull();
  });

  test('two notifications close together show one popup; once it closes, the next shows', async () => {
    const store = await openDrawer(SEED_IDS.customer);
    await emit({ content: 'Premier message' }, 'NEW_NOTIFICATION');
    await emit({ content: 'Second message' }, 'NEW_NOTIFICATION');
    expect(await findText('Premier message')).toBeTruthy();
    // Gives a second popup time to appear, so that its absence on the next line means something.
    await settle(200);
    expect(screen.queryByText('Second message')).not.toBeOnTheScreen();
    expect(store.getState().NotificationReducer.open).toBe(true);

    fireEvent.press(screen.getByTestId('popup-overlay'));
    // Read straight after the press with no wait, so closing has to update the store at once.
    expect(store.getState().NotificationReducer.open).toBe(false);
    // Sent after the popup has closed, to show that the first message does not block later ones.
    await emit({ content: 'Troisième message' }, 'NEW_NOTIFICATION');
    expect(await findText('Troisième message')).toBeTruthy();
  });
});
