/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as push } from '../../../platform/push/fake';
import { controls as secure } from '../../../platform/secureStorage/fake';
import { storage } from '../../../platform/storage';
import { type AppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { findHome, findText, loadIcons, renderRoot } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { SWITCH_FAILED_TEXT } from './RoleSwitchView';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons', 'Octicons');

/**
 * Text of the first page of the agent's registration, used as proof that the agent side is
 * showing. It contains a line break.
 */
const kindsLine =
  "Choisissez le type de mission que vous voulez accomplir\nen tant qu'agent Kovalo";

/**
 * Signs in, stores the guide flag under the user's id before the first render, then opens the
 * switch screen from its drawer item. It returns only once the start-up traffic has settled,
 * because later checks pick requests by their position in the log.
 */
async function openSwitch(userId: string, item: string): Promise<AppStore> {
  const store = await signedInStore(sandbox, userId);
  await storage.setItem(userId, JSON.stringify({ isGuideSkiped: true }));
  renderRoot(store);
  fireEvent.press(await screen.findByText(item));
  // The mount's reloads (the root's and the customer's home; the root's, the agent drawer's start
  // screen and drawer, and his home) and push registration are done before the switch.
  const reloads = userId === SEED_IDS.customer ? 2 : 4;
  // The count must match exactly: 2 account loads for the customer and 4 for the agent. A change
  // that adds or removes a reload at start-up makes this wait time out.
  await waitFor(async () => expect(await requestsTo(sandbox, 'users/me')).toHaveLength(reloads));
  // This start-up registration becomes entry 0 of the device requests, so the one sent after a
  // switch is entry 1.
  await waitFor(async () => expect(await requestsTo(sandbox, 'users/setDevice')).toHaveLength(1));
  return store;
}

/**
 * Reads the signed-in record from the store. The cast names only the fields checked here, all
 * optional, since switchRole briefly puts an empty record in place.
 */
function accountOf(store: AppStore) {
  return store.getState().AuthReducer.user as {
    accessToken?: string;
    user?: { _id?: string; type?: string };
  } | null;
}

// Without a token the Android registration would send nothing, and openSwitch would wait in vain
// for its users/setDevice request.
beforeEach(() => push.setToken('device-1'));

describe('role switch', () => {
  test('a customer who confirms lands in the agent drawer with the switch stored', async () => {
    const store = await openSwitch(SEED_IDS.customer, 'Basculer en profil Agent');
    expect(screen.getByText('Profil agent')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmer'));

    // A customer has not started the agent's registration: its first page shows.
    expect(await findText(kindsLine)).toBeTruthy();
    // The id stays the same and only the type changes: the same account in its other role.
    expect(accountOf(store)?.user).toMatchObject({ _id: SEED_IDS.customer, type: 'DRIVER' });
    expect(await requestsTo(sandbox, 'users/switch')).toHaveLength(1);
    // The agent's login is stored, and the drawer reloads the account with it.
    const stored = JSON.parse(secure.values.get('token') ?? '{}').accessToken;
    // The switch request still carried the old token, so its header serves as the value that the
    // newly stored token must differ from.
    const [switched] = await requestsTo(sandbox, 'users/switch');
    expect(stored).not.toBe(switched.headers['x-auth-token']);
    const reloads = await requestsTo(sandbox, 'users/me');
    // The last reload is the one that matters, as the earlier ones ran with the token from before
    // the switch.
    expect(reloads.at(-1)?.headers['x-auth-token']).toBe(stored);
    // Android: the device is registered again with the new token.
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/setDevice')).toHaveLength(2));
    const devices = await requestsTo(sandbox, 'users/setDevice');
    // Entry 0 came from start-up. Entry 1 must carry the new token, which shows that the login was
    // saved before the device was registered again.
    expect(devices[1].headers['x-auth-token']).toBe(stored);
  });

  test('an agent who confirms lands in the customer branch', async () => {
    const store = await openSwitch(SEED_IDS.agent, 'Basculer en profil Client');
    expect(
      screen.getByText(
        'En cliquant sur cette action, votre profil sera modifié en profil client. Vous pourrez ainsi effectuer des réservations. Allons-y !',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmer'));
    // Reaching the home screen shows that the customer branch replaced the agent drawer; the store
    // check below then confirms the type for the same id.
    expect(await findHome()).toBeTruthy();
    expect(accountOf(store)?.user).toMatchObject({ _id: SEED_IDS.agent, type: 'CUSTOMER' });
  });

  // Repeats the steps of openSwitch by hand, because that helper waits for a device registration
  // and this test expects none on iOS. The androidOnly form used after a switch does nothing on
  // that platform.
  test('on iOS no push token is sent after the switch', async () => {
    os.setBranch('ios');
    const store = await signedInStore(sandbox, SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    renderRoot(store);
    fireEvent.press(await screen.findByText('Basculer en profil Agent'));
    fireEvent.press(screen.getByText('Confirmer'));
    expect(await findText(kindsLine)).toBeTruthy();
    // An absent request gives nothing to wait for, so a fixed 200 ms leaves time for an unwanted
    // one to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const log = await sandbox.control.requests();
    expect(log.filter((e) => e.path.startsWith('users/setDevice'))).toEqual([]);
  });

  // The second row has status 200 but no login in its body. It shows that the answer's shape
  // decides, through isLoginResult, and not its status alone.
  test.each([
    ['refused', { status: 500, body: 'errors_permission_invalid' }],
    ['answered with no login result', { status: 200, body: { ok: true } }],
  ])('a switch %s changes nothing and says so', async (_label, answer) => {
    await sandbox.control.script({ method: 'GET', path: 'users/switch', ...answer });
    const store = await openSwitch(SEED_IDS.customer, 'Basculer en profil Agent');
    // Read after sign-in and before the press, so that the comparison further down detects any
    // rewrite of the stored login.
    const before = secure.values.get('token');
    fireEvent.press(screen.getByText('Confirmer'));
    await waitFor(async () => expect(await requestsTo(sandbox, 'users/switch')).toHaveLength(1));
    // The request being logged does not mean that its answer has been handled. The 100 ms lets a
    // wrong account change surface before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The button is still there, so the drawer of the old role was not taken down. switchRole
    // returns before its empty-record dispatch in this case.
    expect(screen.getByText('Confirmer')).toBeTruthy();
    expect(accountOf(store)?.user).toMatchObject({ type: 'CUSTOMER' });
    expect(secure.values.get('token')).toBe(before);
    await waitFor(() => expect(alerts.current?.title).toBe(SWITCH_FAILED_TEXT));
  });
});
