/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket, initiateSocketConnection } from '../../../api/SocketClient';
import { getUser } from '../../../api/UsersApi';
import { controls as alerts } from '../../../platform/alerts/fake';
import { secureStorage } from '../../../platform/secureStorage';
import { storage } from '../../../platform/storage';
import { createAppStore, type AppStore } from '../../../store';
import { loadIcons, renderRoot, renderWithStore } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { DeleteAccountModal } from './DeleteAccountModal';
import { GENERAL_ERROR_TEXT } from '../../../theme/i18n';

const sandbox = sandboxForFile();

loadIcons();
// One test opens a live connection; closing it after each test keeps it from being counted in the
// next.
afterEach(() => disconnectSocket());

/**
 * Stops just before the word that depends on the account: "réservations" for the customer,
 * "missions" for the agent.
 */
const confirmationStart =
  "Si vous décidez de supprimer votre compte KOVALO, veuillez noter que toutes vos données et l'historique de vos ";

/**
 * The modal is controlled by its props, so this host keeps the `visible` state. It stays mounted
 * when the modal closes, which lets a test press "Ouvrir" again and see what the modal has kept.
 */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Ouvrir</Text>
      </Pressable>
      <DeleteAccountModal visible={visible} setVisible={setVisible} action={() => {}} />
    </View>
  );
}

/**
 * The account is loaded into the store before the rendering, since the modal's texts depend on the
 * kind of account. Returns once the list of reasons is showing.
 */
async function openFor(userId: string): Promise<AppStore> {
  await sandbox.signIn(userId);
  const store = createAppStore();
  await store.dispatch(getUser());
  renderWithStore(<Host />, store);
  fireEvent.press(screen.getByText('Ouvrir'));
  await screen.findByText('Supprimer le compte');
  return store;
}

/**
 * getByRole throws when several buttons match, so this helper is for moments when a single button
 * has this name.
 */
function deleteButton() {
  return screen.getByRole('button', { name: 'Supprimer mon compte' });
}

/**
 * Presses the reasons in the given order. A press toggles, so picking the same reason again takes
 * it off.
 */
function pick(...values: string[]) {
  for (const value of values) fireEvent.press(screen.getByText(value));
}

const deletions = () => requestsTo(sandbox, 'users/deleteAccount');

describe('DeleteAccountModal', () => {
  test('"Supprimer mon compte" is disabled until a reason is picked', async () => {
    await openFor(SEED_IDS.customer);
    expect(deleteButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must lead nowhere: the confirmation's question stays away.
    fireEvent.press(deleteButton());
    expect(
      screen.queryByText('Supprimer définitivement votre compte KOVALO ?'),
    ).not.toBeOnTheScreen();
    pick('Autres');
    expect(deleteButton().props.accessibilityState).toMatchObject({ disabled: false });
    // The second press removes the one picked reason, and with none left the button is disabled
    // again.
    pick('Autres');
    expect(deleteButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The reasons offered and the word in the confirmation both depend on the account. The words end
  // with a space because the expected sentence below continues directly with "seront".
  test.each([
    [SEED_IDS.customer, 'Le service est trop cher', 'réservations '],
    [SEED_IDS.agent, 'Insatisfaction concernant mes revenus', 'missions '],
  ])('the account %s sees %p and its %p in the confirmation', async (userId, reason, kind) => {
    await openFor(userId);
    pick(reason);
    fireEvent.press(deleteButton());
    expect(await screen.findByText('Supprimer définitivement votre compte KOVALO ?')).toBeTruthy();
    expect(
      screen.getByText(
        `${confirmationStart}${kind}seront supprimés de manière permanente et ne pourront pas être récupérés. Êtes-vous sûr de vouloir procéder à la suppression de votre compte ?`,
      ),
    ).toBeTruthy();
    // The confirmation takes the place of the reasons; the two steps are not shown together.
    expect(screen.queryByText('Supprimer le compte')).not.toBeOnTheScreen();
  });

  test('a tap beside the button brings the reasons back with the selection kept', async () => {
    await openFor(SEED_IDS.customer);
    pick("J'ai un autre compte");
    fireEvent.press(deleteButton());
    // The backdrop is the area beside the confirmation's button; pressing it goes one step back
    // instead of closing the whole modal.
    fireEvent.press(await screen.findByTestId('delete-confirmation-backdrop'));
    expect(await screen.findByText('Supprimer le compte')).toBeTruthy();
    expect(
      screen.queryByText('Supprimer définitivement votre compte KOVALO ?'),
    ).not.toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: "J'ai un autre compte" }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Backing out of the confirmation must not have sent a deletion.
    expect(await deletions()).toHaveLength(0);
  });

  test('reasons 3, 0 and 5 are sent in that order; "Terminé" signs out on the device only', async () => {
    const store = await openFor(SEED_IDS.customer);
    // Gives the device a stored push token, so the checks at the end mean something: a sign-out
    // that removed the device would have a token to send and to clear.
    await storage.setItem('androidToken', 'device-1');
    await initiateSocketConnection();
    // Counts this account's connections as the sandbox sees them, which shows the real opening and
    // closing and not just the client's state.
    const mine = async () =>
      (await sandbox.control.sockets()).filter((s) => s.userId === SEED_IDS.customer).length;
    await waitFor(async () => expect(await mine()).toBe(1));

    // Picked out of the list's order on purpose: the request must keep the order of the presses.
    pick(
      'Je ne comprend pas comment utiliser ce service',
      'Je n’utilise plus mon compte',
      'Autres',
    );
    fireEvent.press(deleteButton());
    // The confirming button has the same name as the one that opened this step, so the press goes
    // to whichever is showing after the change.
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer mon compte' }));

    expect(await screen.findByText('Compte supprimé')).toBeTruthy();
    expect(
      screen.getByText(
        "Votre compte a été supprimé avec succès. Nous vous remercions d'avoir utilisé KOVALO.",
      ),
    ).toBeTruthy();
    // The reasons are joined with ";" into one string. The second one has a trailing space, which
    // the text query ignores but the request keeps, hence "compte ;Autres".
    expect((await deletions()).map((e) => e.body)).toEqual([
      {
        reason:
          'Je ne comprend pas comment utiliser ce service;Je n’utilise plus mon compte ;Autres',
      },
    ]);
    // Still signed in until "Terminé".
    expect(store.getState().AuthReducer.user).not.toBeNull();
    // The stored token must outlast the success message as well, not just the account in the
    // store.
    expect(await secureStorage.getItem('token')).not.toBeNull();

    fireEvent.press(screen.getByText('Terminé'));
    await waitFor(() => expect(store.getState().AuthReducer.user).toBeNull());
    expect(await secureStorage.getItem('token')).toBeNull();
    // The server notices the closed connection a little later, so the count is waited for.
    await waitFor(async () => expect(await mine()).toBe(0));
    expect(screen.queryByText('Compte supprimé')).not.toBeOnTheScreen();
    // The whole request log is searched, by prefix, so a device removal would be found even with
    // more text after the path.
    const paths = (await sandbox.control.requests()).map((e) => e.path);
    expect(paths.filter((p) => p.startsWith('users/deleteDevice'))).toEqual([]);
    // The push token stays on the device, which completes the proof that this sign-out leaves the
    // push registration alone.
    expect(await storage.getItem('androidToken')).toBe('device-1');
  });

  test.each([
    // A key reads in French, never as it came; one the table lacks gives the general error.
    ['a key', 'errors_permission_invalid', "Vous n'êtes pas autorisé(e) à effectuer cette action"],
    [
      'a record',
      { reason: 'errors_invalid_data' },
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
    [
      'a record with a key the table lacks',
      { reason: 'errors_reason_required' },
      GENERAL_ERROR_TEXT,
    ],
    ['an unknown code', 'ERROR_LOCKED', GENERAL_ERROR_TEXT],
    ['a record without a text', { reason: 3 }, 'Erreur'],
    [
      'an unreadable answer',
      undefined,
      'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.',
    ],
  ])('a refusal with %s shows an alert and keeps the account', async (_, body, title) => {
    const store = await openFor(SEED_IDS.customer);
    // An undefined body stands for the unreadable answer: status 200 with the text "oops", which
    // is not JSON. The other rows are sent as a 400 with their body, so the table covers both a
    // refusal and a broken success.
    await sandbox.control.script(
      body === undefined
        ? { method: 'POST', path: 'users/deleteAccount', status: 200, rawBody: 'oops' }
        : { method: 'POST', path: 'users/deleteAccount', status: 400, body },
    );
    pick('Autres');
    fireEvent.press(deleteButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer mon compte' }));

    await waitFor(() => expect(alerts.current).toBeDefined());
    expect(alerts.current?.title).toBe(title);
    // None of the modal's three steps may remain behind the alert: not the question, not the
    // reasons, not the success message.
    expect(
      screen.queryByText('Supprimer définitivement votre compte KOVALO ?'),
    ).not.toBeOnTheScreen();
    expect(screen.queryByText('Supprimer le compte')).not.toBeOnTheScreen();
    expect(screen.queryByText('Compte supprimé')).not.toBeOnTheScreen();
    expect(store.getState().AuthReducer.user).not.toBeNull();

    // Reopening after the failure shows the reason still checked, so the user can try again
    // without picking anew.
    fireEvent.press(screen.getByText('Ouvrir'));
    expect(screen.getByRole('checkbox', { name: 'Autres' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
  });
});

// Runs the same deletion inside the whole app, where the emptied account must also change the
// screen; the tests above mount the modal alone.
describe('the way out after a deletion', () => {
  test('"Terminé" leaves the customer\'s drawer for the first screen', async () => {
    await sandbox.signIn(SEED_IDS.customer);
    await storage.setItem(SEED_IDS.customer, JSON.stringify({ isGuideSkiped: true }));
    renderRoot();
    fireEvent.press(await screen.findByText('Mon Profile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Mon compte' }));
    fireEvent.press(await screen.findByText('Supprimer mon compte'));
    pick('Autres');
    // The page behind the modal can show a button of the same name. Matches come in tree order, so
    // the last one is taken as the modal's, here and again for the confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer mon compte' }).at(-1)!);
    await screen.findByText('Supprimer définitivement votre compte KOVALO ?');
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer mon compte' }).at(-1)!);
    fireEvent.press(await screen.findByText('Terminé'));
    expect(await screen.findByText('se connecter')).toBeTruthy();
    // The account page must be gone from the tree, not just covered by the first screen.
    expect(screen.queryByText('Mon Compte')).not.toBeOnTheScreen();
  });
});
