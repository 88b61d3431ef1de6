/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_CHANGES_IDS } from '../../../../sandbox/seed-account-changes';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderStack } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { MyAccountScreen } from './MyAccountScreen';
import { MySettingsScreen } from './MySettingsScreen';

const sandbox = sandboxForFile();

loadIcons('Ionicons');

const { active, pending } = ACCOUNT_CHANGES_IDS;
/**
 * What the active agent's seeded account holds. Comparing against it shows whether a request has
 * altered the account.
 */
const STORED_RIB = '011780000012345678901234';

// The client logs its failures.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs the agent in on a fresh store and renders the account screen with the two screens it is
 * tested with. The log is cleared last, so the tests count only requests made after the screen was
 * up.
 */
async function openAccount(userId: string) {
  const store = await signedInStore(sandbox, userId);
  const navigation = renderStack(store, {
    MyAccount: MyAccountScreen,
    MyDocuments: RoutePlaceholder,
    MySettings: MySettingsScreen,
  });
  await screen.findByText('Mon compte');
  await sandbox.control.clearRequests();
  return { store, navigation };
}

const driverUpdates = () => requestsTo(sandbox, 'drivers/update');

/**
 * Reads the change requests from the sandbox's state, whoever made them, so a test has to check
 * the user as well as the data.
 */
async function demandes(type: string) {
  const state = await sandbox.control.state();
  return (state.demandes as { user: string; type: string; data: unknown }[]).filter(
    (d) => d.type === type,
  );
}

describe('MyAccountScreen lines', () => {
  test('an approved agent sees his stored values', async () => {
    await openAccount(active);
    // The birth date and phone are composed for display: 1990-05-17 reads 17/05/1990, and dial
    // code 212 with number 661234501 reads as one text with a plus sign.
    for (const text of [
      'Omar Tazi',
      'd32.actif@kovalo.test',
      '17/05/1990',
      '+212 661234501',
      STORED_RIB,
      ' 5 documents',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('missing phone and bank details show their warning badges', async () => {
    // This seeded agent has neither a phone number nor a RIB, so both badges are due at once.
    await openAccount(pending);
    expect(screen.getByText(' Ajouter votre Numéro')).toBeTruthy();
    expect(screen.getByText(' Ajouter votre RIB')).toBeTruthy();
  });

  test('while PENDING the pencils do nothing, the deletion still opens', async () => {
    const { navigation } = await openAccount(pending);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier mes informations' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rib' }));
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    // Lets pending updates settle first. Checked straight after the presses, a sheet that was
    // about to open would be missed and the test would pass wrongly.
    await act(async () => {});
    expect(screen.queryByText('Confirmer la modification des informations')).toBeNull();
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.queryByText('Modifier ')).toBeNull();
    // "Documents" would change the route and not open a sheet, so it needs a check of its own.
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');

    // The status blocks changes to the account but not its deletion, which shows that the screen
    // itself still reacts to presses.
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    expect(await screen.findByText('Supprimer le compte')).toBeTruthy();
  });

  test('"Documents" opens the papers screen for an approved agent', async () => {
    const { navigation } = await openAccount(active);
    fireEvent.press(screen.getByRole('button', { name: 'Documents' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyDocuments'));
  });
});

describe('RibChangeModal', () => {
  // The default is the approved agent, since the pencil does nothing for a pending one and the
  // sheet would never appear.
  async function openSheet(userId = active) {
    const opened = await openAccount(userId);
    fireEvent.press(screen.getByRole('button', { name: 'Rib' }));
    await screen.findByText('RIB');
    return opened;
  }

  test('"Modifier " only unlocks; the confirmation sends one NEW_RIB and keeps the stored RIB', async () => {
    await openSheet();
    const field = screen.getByPlaceholderText('Rib');
    expect(field.props.value).toBe(STORED_RIB);
    // The stored value is visible but locked until the button has been pressed once.
    expect(field.props.editable).toBe(false);

    fireEvent.press(screen.getByText('Modifier '));
    // Gives a request sent by mistake the chance to go out before the log is read.
    await act(async () => {});
    expect(await driverUpdates()).toEqual([]);
    expect(screen.getByPlaceholderText('Rib').props.editable).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('Rib'), '007780000099999999990000');
    const confirm = screen.getByText('Confirmer la modification du RIB');
    // A double tap: the single entries expected below, both in the log and among the change
    // requests, show that the second press was ignored.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Demande envoyé')).toBeTruthy();

    const sent = await driverUpdates();
    // The kind of change travels in the query and the new value in the body, so both are compared.
    expect(sent.map((e) => [e.query.type, e.body])).toEqual([
      ['NEW_RIB', { rib: '007780000099999999990000' }],
    ]);
    expect(await demandes('rib')).toEqual([
      expect.objectContaining({ user: active, data: { rib: '007780000099999999990000' } }),
    ]);
    // The account itself changes only once an administrator accepts.
    const state = await sandbox.control.state();
    const account = (state.accounts as { user: { _id: string; rib: string } }[]).find(
      (a) => a.user._id === active,
    );
    // Sending creates a change request only; the account must still hold the old value on the
    // server.
    expect(account?.user.rib).toBe(STORED_RIB);

    fireEvent.press(screen.getByText('Ok, Merci'));
    await waitFor(() => expect(screen.queryByText('Demande envoyé')).toBeNull());
    // The screen behind the sheet agrees with the server and goes on showing the stored RIB, not
    // the requested one.
    expect(screen.getByText(STORED_RIB)).toBeTruthy();

    // Reopened, the sheet shows what was sent, read-only.
    fireEvent.press(screen.getByRole('button', { name: 'Rib' }));
    expect(screen.getByPlaceholderText('Rib').props.value).toBe('007780000099999999990000');
    expect(screen.getByText('Modifier ')).toBeTruthy();
  });

  test('a refusal is told and the sheet stays in edit mode with the text', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Modifier '));
    fireEvent.changeText(screen.getByPlaceholderText('Rib'), '');
    fireEvent.press(screen.getByText('Confirmer la modification du RIB'));
    // The alert comes after the server's answer, so it has to be waited for.
    await waitFor(() => expect(alerts.current?.title).toBe('Erreur'));
    expect(alerts.current?.message).toBe('Veuillez remplir tous les champs obligatoires');
    // A cleared field is sent as an empty string. That differs from a field never filled, which
    // leaves the key out, as the last test of this group shows.
    expect((await driverUpdates()).map((e) => e.body)).toEqual([{ rib: '' }]);
    expect(screen.getByText('Confirmer la modification du RIB')).toBeTruthy();
    expect(screen.getByPlaceholderText('Rib').props.editable).toBe(true);
    expect(screen.queryByText('Demande envoyé')).toBeNull();
  });

  test('an agent without RIB who typed nothing sends no rib', async () => {
    // Set before the sheet opens, so the field starts from an account without a RIB.
    await sandbox.control.updateUser(active, { user: { rib: null } });
    await openSheet();
    expect(screen.getByPlaceholderText('Rib').props.value).toBe('');
    fireEvent.press(screen.getByText('Modifier '));
    fireEvent.press(screen.getByText('Confirmer la modification du RIB'));
    await waitFor(() => expect(alerts.current?.title).toBe('Erreur'));
    // The empty body still goes to the server, whose refusal raises the alert; the sheet does not
    // hold the request back itself.
    expect((await driverUpdates()).map((e) => e.body)).toEqual([{}]);
  });
});

describe('MySettingsScreen', () => {
  test('its four lines lead nowhere', async () => {
    const { navigation } = await openAccount(active);
    // Goes to the route directly, without a press on the account screen, inside act so that the
    // resulting render is complete.
    act(() => navigation.navigate('MySettings'));
    await screen.findByText('Paramètres');
    for (const label of ['Notifications', 'Sécuriter', 'Terms & privacy', 'Help']) {
      fireEvent.press(screen.getByText(label));
    }
    // Checked once after all four presses: any line that navigated would have changed the current
    // route.
    expect(navigation.getCurrentRoute()?.name).toBe('MySettings');
  });
});
