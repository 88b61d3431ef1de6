/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { DRIVER_SHELL_IDS } from '../../../../sandbox/seed-driver-shell';
import { storage } from '../../../platform/storage';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderRoot, settle } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';

const sandbox = sandboxForFile();

loadIcons();

/** The agent's home, his tour skipped, once its first loads have landed. */
async function openHome(userId: string) {
  const store = await signedInStore(sandbox, userId);
  // Stored under the user's id before the render, so that the home finds the tour skipped and does
  // not open the guide's start sheet.
  await storage.setItem(userId, JSON.stringify({ guideSkiped: true }));
  renderRoot(store);
  await findText('Allez-y ! Trouvez');
  // The first loads have to be in the log before a test counts its entries; a late one would look
  // like a request sent by the chooser.
  await settle();
  return store;
}

/**
 * Found by the fixed start of its accessibility label, because the rest changes with the
 * availability. Being a function, it looks up the current element at each call.
 */
const pill = () => screen.getByLabelText(/^Disponibilité : /);
const saveButton = () => screen.getByRole('button', { name: 'Enregistrer' });

/** The paths the sandbox logged since the home settled, the status updates with their body. */
async function sentSince(count: number) {
  // `count` is the length of the log at an earlier moment. With 7 entries then and 9 now, the
  // slice holds the last two, in the order they were logged.
  const log = (await sandbox.control.requests()).slice(count);
  // A status update becomes an object from its raw query to its body, so one `toEqual` checks the
  // kind of update, the value sent and its place among the other requests.
  return log.map((entry) =>
    entry.path === 'drivers/update' ? { [entry.rawQuery]: entry.body } : entry.path,
  );
}

describe('DriverHomeHeader: the availability', () => {
  // The third column is the status stored on the account; null covers an agent who has no
  // availability yet and gets the prompt as his label.
  test.each<[string, string, unknown]>([
    ['online', 'Disponible', 'online'],
    ['on a mission', 'En mission', 'onMission'],
    ['offline', 'Non disponible', 'offline'],
    ['without a value', 'Votre status', null],
  ])('an agent %s reads "%s"', async (_case, label, status) => {
    // Set before the sign-in, so the account already carries this status when the home first draws
    // the pill.
    await sandbox.control.updateUser(DRIVER_SHELL_IDS.home, { driver: { status } });
    await openHome(DRIVER_SHELL_IDS.home);
    expect(pill()).toHaveTextContent(label);
  });

  test('"Non disponible" then "Enregistrer" sends offline, then reloads; the pill follows', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    expect(pill()).toHaveTextContent('Disponible');
    fireEvent.press(pill());
    expect(await findText('Définir votre statut')).toBeTruthy();
    expect(screen.getByText('Quel est votre status ?')).toBeTruthy();
    // Nothing picked at first.
    expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel)).toEqual([
      'Disponible',
      'En mission',
      'Non disponible',
    ]);
    // The agent is online, yet no choice is checked: the chooser does not start from the value in
    // force.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(saveButton()).toBeDisabled();

    // Counted after the home has settled and just before the pick, so what follows is due to the
    // pick and the save.
    const before = (await sandbox.control.requests()).length;
    fireEvent.press(screen.getByRole('radio', { name: 'Non disponible' }));
    // Picking changes local state alone; nothing is sent until the save button is pressed.
    expect(await sentSince(before)).toEqual([]);
    fireEvent.press(saveButton());
    await eventually(() => expect(pill()).toHaveTextContent('Non disponible'));
    // The order matters: the account is read again only after the update has been answered.
    expect(await sentSince(before)).toEqual([{ 'type=STATUS': { status: 'offline' } }, 'users/me']);
    expect(screen.queryByText('Définir votre statut')).toBeNull();
  });

  test('a tap beside the card closes it unsaved; the pick is kept, and the value in force is sent anyway', async () => {
    await sandbox.control.updateUser(DRIVER_SHELL_IDS.home, { driver: { status: 'offline' } });
    await openHome(DRIVER_SHELL_IDS.home);
    const before = (await sandbox.control.requests()).length;
    fireEvent.press(pill());
    fireEvent.press(await screen.findByRole('radio', { name: 'Non disponible' }));
    // Closes the card by its backdrop, the way out that does not save.
    fireEvent.press(screen.getByTestId('availability-veil'));
    await eventually(() => expect(screen.queryByText('Définir votre statut')).toBeNull());
    expect(pill()).toHaveTextContent('Non disponible');

    fireEvent.press(pill());
    // The pick outlives the closing because it is held by the header and not by the card.
    expect(await screen.findByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      'Non disponible',
    );
    expect(await sentSince(before)).toEqual([]);
    fireEvent.press(saveButton());
    await settle();
    await eventually(() => expect(screen.queryByText('Définir votre statut')).toBeNull());
    // Both the pick and the stored status are offline. The save does not compare them, so the
    // update and the reload go out all the same.
    expect(await sentSince(before)).toEqual([{ 'type=STATUS': { status: 'offline' } }, 'users/me']);
  });
});

describe('DriverHomeHeader: a change that does not go through', () => {
  // Each case has a step that prepares the failure and the message expected from it. The first
  // prepares nothing, since the sandbox itself refuses to put a banned agent online.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'refused by the server (a banned agent going online)',
      async () => undefined,
      'Une erreur est survenue lors de la mise à jour de vos informations',
    ],
    [
      'answered with a fault',
      () =>
        sandbox.control.script({
          method: 'POST',
          path: 'drivers/update',
          status: 500,
          body: 'errors_permission_invalid',
        }),
      "Vous n'êtes pas autorisé(e) à effectuer cette action",
    ],
  ])('%s keeps the value in force and says why', async (_case, arrange, message) => {
    await openHome(DRIVER_SHELL_IDS.banned);
    // Done once the home is open, so its first loads are not touched by the scripted fault.
    await arrange();
    expect(pill()).toHaveTextContent('Non disponible');
    const before = (await sandbox.control.requests()).length;
    fireEvent.press(pill());
    fireEvent.press(await screen.findByRole('radio', { name: 'Disponible' }));
    fireEvent.press(saveButton());
    expect(await findText(message)).toBeTruthy();
    expect(pill()).toHaveTextContent('Non disponible');
    // No reload follows a refusal; the chooser stays for another try.
    expect(await sentSince(before)).toEqual([{ 'type=STATUS': { status: 'online' } }]);
    expect(screen.getByText('Définir votre statut')).toBeTruthy();
    // The saving flag is cleared and the pick kept, so the agent can press again without choosing
    // anew.
    expect(saveButton()).toBeEnabled();
  });

  test('a reload without the account keeps the chooser open and the pill as it was', async () => {
    await openHome(DRIVER_SHELL_IDS.home);
    fireEvent.press(pill());
    fireEvent.press(await screen.findByRole('radio', { name: 'En mission' }));
    // Scripted after the home's own loads; set earlier, the failure could fall on the first
    // reading of the account instead of the reload after the save.
    await sandbox.control.script({ method: 'GET', path: 'users/me', status: 500 });
    fireEvent.press(saveButton());
    // The button is disabled from the press until the reload has been answered, so its return
    // marks the end of the whole save.
    await eventually(() => expect(saveButton()).toBeEnabled());
    await settle();
    expect(pill()).toHaveTextContent('Disponible');
    expect(screen.getByText('Définir votre statut')).toBeTruthy();
  });
});
