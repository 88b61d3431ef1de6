/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { DRIVER_SHELL_IDS } from '../../../../sandbox/seed-driver-shell';
import { disconnectSocket, initiateSocketConnection } from '../../../api/SocketClient';
import { getUser } from '../../../api/UsersApi';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { storage } from '../../../platform/storage';
import type { AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderRoot, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';

const sandbox = sandboxForFile();

loadIcons();

// openDrawer connects the socket itself, apart from the rendered tree, so closing it falls to the
// tests. The short settle then gives work still under way time to end before the next test starts.
afterEach(async () => {
  disconnectSocket();
  await settle(50);
});

/**
 * A text of the home screen, used as the mark of the active stage. It lacks the "route-" prefix,
 * so findFront looks it up as text and not as a test id.
 */
const homeTitle = 'Allez-y ! Trouvez';

/** The labels of the drawer's listed items, in order. */
function drawerLabels(): string[] {
  // Nothing opens the drawer before its items are read, so hidden elements must be counted in.
  // getAllByTestId throws when it finds no item at all, which is why a check made during a stage
  // change is wrapped in eventually.
  return screen
    .getAllByTestId('drawer-item', { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel as string);
}

/** The label of the item in front. */
function focusedLabel(): string | undefined {
  // Gives undefined when no listed item is selected, and throws like drawerLabels when no item is
  // rendered.
  return screen
    .getAllByTestId('drawer-item', { includeHiddenElements: true })
    .find((item) => item.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

/** The front screen's mark: a placeholder's route, or a text of a real screen. */
async function findFront(mark: string) {
  // The prefix picks the lookup: "route-Docs" is polled as a test id, "Suspension Temporaire" is
  // searched as a text.
  if (mark.startsWith('route-')) {
    await eventually(() =>
      expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy(),
    );
  } else await findText(mark);
}

/** The agent signed in, his tour skipped, live events connected; once `mark` shows. */
async function openDrawer(userId: string, mark: string): Promise<AppStore> {
  // Account, stored flag and socket are all set up before renderRoot, so the first render already
  // finds them.
  const store = await signedInStore(sandbox, userId);
  await storage.setItem(userId, JSON.stringify({ guideSkiped: true }));
  await act(() => initiateSocketConnection());
  renderRoot(store);
  // DriverDrawer shows the start screen until its first reload has settled, so finding the mark
  // also proves that this wait is over.
  await findFront(mark);
  // Lets the rest of the mount's work finish, so that a test can count requests from a steady
  // state.
  await settle();
  return store;
}

const VIDEOS_LINE =
  'Visionnez les vidéos pour votre formation et assurez-vous de toutes les terminer avant le test';

/**
 * Written out by hand and compared with toEqual, so a changed label, a moved item or a newly
 * listed one in the active stage fails here.
 */
const main = [
  'Mon Profile',
  'Accueil',
  'Missions en cours',
  'Missions à venir',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
];
/**
 * The profile comes first here although the stage's own array holds it last: its pinned flag moves
 * it to the head of the drawn list.
 */
const waiting = ['Mon Profile', 'Mission accomplie', 'Basculer en profil Client', 'Aide'];

describe('DriverDrawer: the items of each stage, "( DEV )" last off production', () => {
  // Each row gives the stage's name, the seeded account, the mark to wait for, the listed labels
  // and the label in front.
  test.each<[string, string, string, string[], string]>([
    [
      'registration',
      SEED_IDS.newAgent,
      "Choisissez le type de mission que vous voulez accomplir\nen tant qu'agent Kovalo",
      ['Mon Profile', 'Inscription', 'Basculer en profil Client', 'Aide'],
      'Inscription',
    ],
    [
      'training',
      DRIVER_SHELL_IDS.training,
      VIDEOS_LINE,
      [
        'Mon Profile',
        'Réalisez votre formation',
        'Documents lll s',
        'Basculer en profil Client',
        'Aide',
      ],
      'Réalisez votre formation',
    ],
    [
      'documents',
      DRIVER_SHELL_IDS.documents,
      'route-Docs',
      ['Mon Profile', 'Documents', 'Basculer en profil Client', 'Aide'],
      'Documents',
    ],
    ['waiting', DRIVER_SHELL_IDS.waiting, 'route-PendinConfirmation', waiting, 'Mission accomplie'],
    [
      'blocked',
      DRIVER_SHELL_IDS.suspended,
      'Suspension Temporaire',
      ['Accueil', 'Basculer en profil Client', 'Aide'],
      'Accueil',
    ],
    ['active', SEED_IDS.agent, homeTitle, main, 'Accueil'],
    ['active, banned', DRIVER_SHELL_IDS.banned, homeTitle, main, 'Accueil'],
  ])('the %s stage', async (_stage, userId, mark, labels, front) => {
    await openDrawer(userId, mark);
    // The sandbox is not the production server.
    expect(drawerLabels()).toEqual([...labels, '( DEV )']);
    // Compares labels, not routes: the blocked stage opens on the route "blockedScreen", whose
    // label is still "Accueil".
    expect(focusedLabel()).toBe(front);
  });

  test('"( DEV )" shows "hello"', async () => {
    await openDrawer(SEED_IDS.agent, homeTitle);
    fireEvent.press(screen.getByLabelText('( DEV )', { includeHiddenElements: true }));
    expect(await findText('hello')).toBeTruthy();
  });
});

describe('DriverDrawer: mounting', () => {
  test('"Chargement ..." shows until the first reload has settled', async () => {
    // The reply takes 600 ms and the check comes after 300 ms, so the start screen is observed
    // while the reload is still pending. The script must be in place before the shell mounts and
    // sends its request.
    await sandbox.control.script({ method: 'GET', path: 'users/me', delayMs: 600, times: -1 });
    // The set-up is spelled out because openDrawer waits for the front screen and would run past
    // the state under test.
    const store = await signedInStore(sandbox, SEED_IDS.agent);
    await storage.setItem(SEED_IDS.agent, JSON.stringify({ guideSkiped: true }));
    renderRoot(store);
    await settle(300);
    expect(screen.getByText('Chargement ...')).toBeOnTheScreen();
    expect(screen.queryByText(homeTitle)).toBeNull();
    expect(await findText(homeTitle)).toBeTruthy();
    await settle();
  });

  test('a failed reload still ends the wait: the account held shows its drawer', async () => {
    // The component sets its ready flag in a finally, so a refused reload ends the wait too; the
    // items then come from the account already in the store.
    await sandbox.control.script({ method: 'GET', path: 'users/me', status: 500, times: -1 });
    await openDrawer(SEED_IDS.agent, homeTitle);
    expect(drawerLabels()).toEqual([...main, '( DEV )']);
  });

  test('sends one position fix, and nothing when the fix fails', async () => {
    await openDrawer(SEED_IDS.agent, homeTitle);
    // The request body carries the short names lat and lng, hence the renaming before the
    // comparison.
    const { latitude: lat, longitude: lng } = geolocation.defaultPosition;
    const sent = await requestsTo(sandbox, 'drivers/updateCurrentPosition');
    // Comparing with a one-element array checks the count and the content at once: a second send
    // would fail it.
    expect(sent.map((entry) => entry.body)).toEqual([{ position: { lat, lng } }]);
    expect(geolocation.requests).toEqual([
      expect.objectContaining({ accuracy: 'high', timeout: 15000, maximumAge: 10000 }),
    ]);

    // The second half needs a fresh mount, because the position is sent from the mount effect. The
    // first tree goes before the log is cleared, so the earlier request cannot be counted again.
    disconnectSocket();
    screen.unmount();
    await sandbox.control.clearRequests();
    // Must precede openDrawer, since the fix is requested as soon as the shell mounts.
    geolocation.setError('permission-denied', 'Refusée');
    await openDrawer(SEED_IDS.agent, homeTitle);
    expect(await requestsTo(sandbox, 'drivers/updateCurrentPosition')).toEqual([]);
  });
});

describe('DriverDrawer: a reload that changes the stage', () => {
  test('papers sent, then activated: the full drawer opens on its first item', async () => {
    const store = await openDrawer(DRIVER_SHELL_IDS.waiting, 'route-PendinConfirmation');
    await sandbox.control.approveDriver(DRIVER_SHELL_IDS.waiting);
    // The approval alone changes only the server's account; this reload brings it into the store
    // and so changes the stage.
    await act(() => store.dispatch(getUser()));
    await eventually(() => expect(drawerLabels()).toEqual([...main, '( DEV )']));
    // Not "Accueil", although that is the active stage's initial route: the navigator is already
    // mounted, so an initial route no longer applies. The route in front, "PendinConfirmation", is
    // missing from the new list, and focus falls to the first one.
    expect(focusedLabel()).toBe('Mon Profile');
  });

  test('the papers stay in front from the training to the documents stage', async () => {
    const store = await openDrawer(DRIVER_SHELL_IDS.training, VIDEOS_LINE);
    // Moves off "VideoFormation", the stage's opening route, to one that the documents stage also
    // has.
    fireEvent.press(screen.getByLabelText('Documents lll s', { includeHiddenElements: true }));
    await eventually(() => expect(focusedLabel()).toBe('Documents lll s'));
    await sandbox.control.updateUser(DRIVER_SHELL_IDS.training, {
      driver: { isTestResponseFinish: true, testResponseNote: 1, isTestResponseConfirmed: true },
    });
    await act(() => store.dispatch(getUser()));
    // Both stages declare the route "Docs" under different labels, so the same screen keeps the
    // focus while its label goes from "Documents lll s" to "Documents".
    await eventually(() => expect(focusedLabel()).toBe('Documents'));
    expect(drawerLabels()).toEqual([
      'Mon Profile',
      'Documents',
      'Basculer en profil Client',
      'Aide',
      '( DEV )',
    ]);
  });
});

describe('DriverDrawer: live events', () => {
  const emit = async (userId: string, event: string, content: string) => {
    // The text travels as content, the field that DriverDrawer hands to its popup.
    await sandbox.control.emit(userId, event, { content });
    await settle();
  };

  test('"DRIVER_APPROVED" shows its text and reloads nothing: the agent still waits', async () => {
    await openDrawer(DRIVER_SHELL_IDS.waiting, 'route-PendinConfirmation');
    // A baseline taken once the mount has settled; the event must leave this count unchanged.
    const reloads = (await requestsTo(sandbox, 'users/me')).length;
    await sandbox.control.approveDriver(DRIVER_SHELL_IDS.waiting, 'Votre compte est activé');
    expect(await findText('Votre compte est activé')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(reloads);
    // The server already holds the approved account, but the drawer follows the store, which has
    // not been reloaded.
    expect(drawerLabels()).toEqual([...waiting, '( DEV )']);
  });

  test('a "NEW_NOTIFICATION" shows its text; a second one takes its place', async () => {
    await openDrawer(SEED_IDS.agent, homeTitle);
    await emit(SEED_IDS.agent, 'NEW_NOTIFICATION', 'Nouvelle offre près de vous');
    expect(await findText('Nouvelle offre près de vous')).toBeTruthy();
    await emit(SEED_IDS.agent, 'NEW_NOTIFICATION', 'Mission confirmée');
    expect(await findText('Mission confirmée')).toBeTruthy();
    // The shell's popup works in "replace" mode: the first text is gone, not queued behind the
    // second.
    expect(screen.queryByText('Nouvelle offre près de vous')).toBeNull();
    // Any other event shows nothing.
    fireEvent.press(screen.getByTestId('popup-overlay'));
    // This event carries a text as well, so the empty result comes from its name, which the
    // shell's handler does not match.
    await emit(SEED_IDS.agent, 'CHAT_SENDER', 'Support');
    expect(screen.queryByText('Support')).toBeNull();
  });
});

describe('DriverDrawer: theme button', () => {
  test('beside "Aide" of the main stage: nothing stored gives dark, then light', async () => {
    const store = await openDrawer(SEED_IDS.agent, homeTitle);
    // A function, so that each press looks the button up afresh after the theme change has
    // rendered again.
    const button = () => screen.getByLabelText('Changer de thème', { includeHiddenElements: true });
    fireEvent.press(button());
    await eventually(() => expect(store.getState().ThemeReducer.theme).toBe('dark'));
    expect(await storage.getItem('theme')).toBe('dark');
    fireEvent.press(button());
    await eventually(() => expect(store.getState().ThemeReducer.theme).toBe('light'));
    expect(await storage.getItem('theme')).toBe('light');
  });

  test('absent from the waiting stage', async () => {
    await openDrawer(DRIVER_SHELL_IDS.waiting, 'route-PendinConfirmation');
    // Hidden elements are included so that null means the button was not rendered, not merely that
    // the drawer is closed.
    expect(screen.queryByLabelText('Changer de thème', { includeHiddenElements: true })).toBeNull();
  });
});
