/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COUNTRIES, SEED_IDS } from '../../../../sandbox/seed';
import { ACCOUNT_CHANGES_IDS } from '../../../../sandbox/seed-account-changes';
import { uploadFile } from '../../../api/DocumentsApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as files } from '../../../platform/files/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { createAppStore } from '../../../store';
import { signedInStore } from '../../../testing/accounts';
import { loadIcons, renderStack } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { MyAccountScreen } from './MyAccountScreen';

const sandbox = sandboxForFile();

loadIcons('Ionicons');

const { active, pending } = ACCOUNT_CHANGES_IDS;

beforeEach(() => {
  // The log is silenced for the run of each test; restoreAllMocks below gives the real one back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The account screen with the editor open, its lists loaded. */
async function openEditor(userId = active) {
  const store = await signedInStore(sandbox, userId);
  renderStack(store, { MyAccount: MyAccountScreen, MyDocuments: RoutePlaceholder });
  await screen.findByText('Mon compte');
  // The province request has to be in the log before the log is cleared, otherwise it could turn
  // up among the requests a test counts as its own.
  await waitForRequests(sandbox, 'provinces/search');
  await sandbox.control.clearRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Modifier mes informations' }));
  await screen.findByText('Modifier');
  return store;
}

/**
 * One button both unlocks and sends, so its changed label is the sign that edit mode is on.
 * Pressing it again from here sends the form.
 */
async function enterEditMode() {
  fireEvent.press(screen.getByText('Modifier'));
  await screen.findByText('Confirmer la modification des informations');
}

/**
 * The bodies of the updates logged since the last clear, in an array, so a test can check their
 * number along with their content.
 */
const updates = async () => (await requestsTo(sandbox, 'users/update')).map((e) => e.body);

async function paths(): Promise<string[]> {
  return (await sandbox.control.requests()).map((entry) => entry.path);
}

/** A picture of the agent's own on the server, held by his account. */
async function givePicture(): Promise<string> {
  // The upload runs as the agent himself through a store of its own, apart from the one the screen
  // is rendered with later.
  await sandbox.signIn(active);
  const uploaded = await createAppStore().dispatch(
    uploadFile({ src: 'data:image/jpeg;base64,b2xk' }),
  );
  const src = (uploaded.payload as { src: string }).src;
  // Call this before openEditor: the editor copies the avatar into its draft when it mounts and
  // would miss a later change.
  await sandbox.control.updateUser(active, { user: { avatar: src } });
  return src;
}

describe('EditProfileModal sending', () => {
  test('"Modifier" sends nothing; the confirmation sends the whole form, the "0" dropped in Morocco', async () => {
    await openEditor();
    await enterEditMode();
    // The first press has only unlocked the fields, so the log must still be empty of updates.
    expect(await updates()).toEqual([]);

    // Typed with its leading zero, '0677889901' has to leave as '677889901' beside the dial code
    // '212'.
    fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '0677889901');
    fireEvent.changeText(screen.getByPlaceholderText('Prénom'), 'Tazi-Alami');
    const confirm = screen.getByText('Confirmer la modification des informations');
    // Two presses in a row stand for a double tap. The array of exactly one body further down
    // proves that the second one sent nothing.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Demande envoyé')).toBeTruthy();

    expect(await updates()).toEqual([
      {
        firstname: 'Omar',
        lastname: 'Tazi-Alami',
        email: 'd32.actif@kovalo.test',
        birthdate: '1990-05-17T00:00:00.000Z',
        phoneDetail: { number: '677889901', dialCode: '212' },
        province: SEED_IDS.casablancaSettat,
        city: SEED_IDS.casablanca,
      },
    ]);
    // Nothing is reloaded; the popup's button leaves edit mode.
    expect(await paths()).not.toContain('users/me');
    // Closing the popup ends edit mode but leaves the draft alone, so the reopened editor is
    // locked and still shows the typed name, not the stored one.
    fireEvent.press(screen.getByText('Ok, Merci'));
    fireEvent.press(screen.getByRole('button', { name: 'Modifier mes informations' }));
    expect(await screen.findByText('Modifier')).toBeTruthy();
    expect(screen.getByPlaceholderText('Prénom').props.value).toBe('Tazi-Alami');
  });

  test('a country other than the stored one clears the province and the city', async () => {
    // Written before the editor opens, because its province and city start from the account as it
    // is at mount.
    await sandbox.control.updateUser(active, {
      user: {
        country: COUNTRIES[1],
        province: '650000000000000000000e04',
        city: '650000000000000000000e41',
      },
    });
    await openEditor();
    await enterEditMode();
    fireEvent.press(screen.getByText('Confirmer la modification des informations'));
    await waitForRequests(sandbox, 'users/update');
    // Both keys must be present with null; a body that merely left them out would not match.
    expect(await updates()).toEqual([expect.objectContaining({ province: null, city: null })]);
  });

  test('a refusal is told and the editor stays in edit mode', async () => {
    await openEditor();
    await enterEditMode();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'pas-une-adresse');
    fireEvent.press(screen.getByText('Confirmer la modification des informations'));
    // Alerts go to the platform's fake, so the text is read from its controls and not from the
    // rendered screen.
    await waitFor(() => expect(alerts.current?.title).toBe('Error'));
    // Any text with a visible character passes, which leaves the wording of the refusal free.
    expect(alerts.current?.message).toMatch(/\S/);
    expect(screen.getByText('Confirmer la modification des informations')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('pas-une-adresse');
    expect(screen.queryByText('Demande envoyé')).toBeNull();
  });

  test('an agent without a phone sends a phoneDetail without number', async () => {
    // The account screen ignores the pencil while the status is PENDING, so this agent has to be
    // made ACTIVE before the editor can open.
    await sandbox.control.updateUser(pending, { user: { status: 'ACTIVE' } });
    await openEditor(pending);
    await enterEditMode();
    fireEvent.press(screen.getByText('Confirmer la modification des informations'));
    await waitForRequests(sandbox, 'users/update');
    // The outer match is partial, but phoneDetail is compared whole: a number in it, even an empty
    // string, would fail.
    expect((await updates())[0]).toEqual(
      expect.objectContaining({ phoneDetail: { dialCode: '212' } }),
    );
  });
});

describe('EditProfileModal picture', () => {
  test('a new picture is uploaded, sent, and only then the old file is deleted', async () => {
    const old = await givePicture();
    // The content is set under the uri the fake picker returns, and comes back below as the base64
    // part of the uploaded data URI.
    files.setFile(picker.defaultImage.uri, 'bmV3');
    await openEditor();
    await enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: 'Changer la photo' }));
    await waitForRequests(sandbox, 'medias/upload');
    // The wait indicator goes away only once the upload has been answered. Confirming before that
    // would send the draft with the old picture still in it.
    await waitFor(() => expect(screen.queryByTestId('picture-wait')).toBeNull());
    expect(picker.calls).toEqual([
      { source: 'library', options: { quality: 0.3, maxWidth: 100, base64: true } },
    ]);
    const uploaded = (await requestsTo(sandbox, 'medias/upload'))[0].body;
    expect(uploaded).toEqual({ src: 'data:image/jpeg;base64,bmV3' });
    // Until the update is accepted the account still points at the old file, so a deletion at this
    // stage would leave it without a picture.
    expect(await paths()).not.toContain('medias/delete');

    fireEvent.press(screen.getByText('Confirmer la modification des informations'));
    await waitForRequests(sandbox, 'medias/delete');
    const log = await sandbox.control.requests();
    // Other requests may fall between these steps, so the log is cut down to the media calls and
    // the update before the order is compared.
    const order = log
      .map((e) => e.path)
      .filter((p) => p.startsWith('medias/') || p === 'users/update');
    expect(order).toEqual(['medias/upload', 'users/update', 'medias/delete']);
    const sent = log.find((e) => e.path === 'users/update')?.body as { avatar: string };
    expect(sent.avatar).not.toBe(old);
    // The deletion names the file the account held before, not the one just uploaded.
    expect(log.find((e) => e.path === 'medias/delete')?.body).toEqual({ src: old });
  });

  test('a cancelled pick keeps the picture, which is sent unchanged', async () => {
    const old = await givePicture();
    // Has to be set before the press, since it applies to the next pick.
    picker.cancelNext();
    await openEditor();
    await enterEditMode();
    fireEvent.press(screen.getByRole('button', { name: 'Changer la photo' }));
    // The recorded call shows that the picker was really reached; the vanished indicator then
    // shows that the cancelled pick has ended.
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('picture-wait')).toBeNull());
    fireEvent.press(screen.getByText('Confirmer la modification des informations'));
    await waitForRequests(sandbox, 'users/update');
    // The body carries the avatar even when it is unchanged, so the old address goes out again and
    // must not be taken for a replaced file.
    expect((await updates())[0]).toEqual(expect.objectContaining({ avatar: old }));
    expect(await paths()).not.toContain('medias/upload');
    expect(await paths()).not.toContain('medias/delete');
  });
});

describe('EditProfileModal SMS check', () => {
  test('"Vérfier votre Numéro" shows in edit mode only, sends the code, then opens the code modal', async () => {
    await openEditor();
    // The number is unverified already at this point; read-only mode alone keeps the badge away.
    expect(screen.queryByText('Vérfier votre Numéro')).toBeNull();
    await enterEditMode();
    fireEvent.press(screen.getByText('Vérfier votre Numéro'));
    await waitForRequests(sandbox, 'users/sendSMSCode');
    // The editor stays for CODE_MODAL_DELAY_MS, 1800 ms, after the code was sent. That is longer
    // than the usual one-second limit of waitFor, hence the wider timeout.
    await waitFor(
      () => expect(screen.queryByText('Confirmer la modification des informations')).toBeNull(),
      { timeout: 5000 },
    );
    // The text is matched whole, so the editor's longer confirmation label could not satisfy this.
    expect(screen.getByText('Confirmer')).toBeTruthy();
  });

  test('a verified number shows no badge', async () => {
    // The number is there and edit mode gets switched on, so verifiedAt is the one condition left
    // that can hide the badge.
    await sandbox.control.updateUser(active, {
      user: {
        phoneDetail: {
          number: '661234501',
          dialCode: '212',
          countryCode: 'MA',
          verifiedAt: '2025-01-06T09:00:00.000Z',
        },
      },
    });
    await openEditor();
    await enterEditMode();
    expect(screen.queryByText('Vérfier votre Numéro')).toBeNull();
  });
});
