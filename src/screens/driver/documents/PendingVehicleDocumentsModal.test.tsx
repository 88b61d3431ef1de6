/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SEED_IDS } from '../../../../sandbox/seed';
import { getUser } from '../../../api/UsersApi';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import type { PendingVehicle } from './pendingVehicles';
import { PendingCarDocumentsModal, PendingMotoDocumentsModal } from './pendingVehicleModals';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons');

const agent = SEED_IDS.newAgent;
/**
 * A function, so the sandbox's origin is read when a test calls it: `stored('old')` ends in
 * "/uploads/old.jpg".
 */
const stored = (name: string) => `${sandbox.sandbox.origin}/uploads/${name}.jpg`;

/**
 * Keeps `visible` in state as a real host does. With a fixed value, the form could ask to close
 * and still stay on screen, and the check that it disappears would fail.
 */
function Host({ moto, saved }: { moto?: boolean; saved: (record: PendingVehicle) => void }) {
  const [visible, setVisible] = useState(true);
  const Form = moto ? PendingMotoDocumentsModal : PendingCarDocumentsModal;
  return <Form visible={visible} setVisible={setVisible} action={saved} />;
}

/**
 * The order matters: the pending vehicle is stored on the server, then read into the store by
 * `getUser`, and only then is the form mounted, so its first values can come from the account.
 */
async function openForm(pending: object, moto = false) {
  await sandbox.control.updateUser(agent, {
    driver: {
      types: [moto ? 'with-moto' : 'with-car'],
      [moto ? 'pendingMoto' : 'pendingCar']: pending,
    },
  });
  const store = await signedInStore(sandbox, agent);
  await act(() => store.dispatch(getUser()));
  const saved = jest.fn();
  renderWithStore(<Host moto={moto} saved={saved} />, store);
  await settle();
  // Drops the requests of the sign-in and of `getUser`, so the tests count only what the form
  // sends.
  await sandbox.control.clearRequests();
  return { store, saved };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A button without a disabled state counts as enabled, while a missing button throws instead of
 * passing for either.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('the pending vehicle forms', () => {
  test('an empty form: "Continue" waits for a model, a plate and one photo', async () => {
    await openForm({});
    await findText(/^Documents de voiture/);
    expect(disabled('Continue')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Entrez le modèle de votre voiture'), 'Logan');
    fireEvent.changeText(screen.getByLabelText('Numéro de matricule de votre voiture'), '1-A-2');
    // Model and plate are filled by now, so the missing photo alone holds the button back.
    expect(disabled('Continue')).toBe(true);
    press('Ajouter une photo');
    await eventually(() => expect(disabled('Continue')).toBe(false));
    const [upload] = await requestsTo(sandbox, 'medias/upload');
    // The photo travels inside the body as a data URI, not as the path of a file on the phone.
    expect((upload.body as { src: string }).src).toBe('data:image/jpeg;base64,ZmFrZQ==');
  });

  test('uploads ending out of order, with a removal meanwhile, lose no photo; the saved record goes to the host', async () => {
    // "old" is there twice, so that one removal can show that both copies go.
    const { saved } = await openForm({
      model: 'Logan',
      matricule: '1-A-2',
      images: [stored('old'), stored('kept'), stored('old')],
      grisBack: stored('back'),
    });
    await findText(/^Documents de voiture/);
    // The photo answers last, the card's front first.
    await sandbox.control.script({
      method: 'POST',
      path: 'medias/upload',
      body: { src: stored('photo') },
      delayMs: 500,
    });
    await sandbox.control.script({
      method: 'POST',
      path: 'medias/upload',
      body: { src: stored('front') },
    });
    press('Ajouter une photo');
    // Waits until the photo's upload is under way before starting the card's, so that the two
    // requests take the scripted answers in the order they were scripted.
    await eventually(() => expect(disabled('Ajouter une photo')).toBe(true));
    press('Télécharger la face recto de votre carte grise');
    await eventually(() => expect(screen.getByLabelText('Carte grise Recto')).toBeTruthy());
    // Removing a photo drops every copy of it.
    press('Retirer la photo 1');
    // The button is free again once the delayed photo has been answered, after the removal.
    await eventually(() => expect(disabled('Ajouter une photo')).toBe(false));
    // Removing "old" from [old, kept, old] leaves [kept], and the late photo joins that list,
    // which makes two. Added to the list as it was when the upload began, it would bring "old"
    // back.
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2);

    press('Continue');
    await eventually(() => expect(saved).toHaveBeenCalledTimes(1));
    const record = {
      model: 'Logan',
      matricule: '1-A-2',
      images: [stored('kept'), stored('photo')],
      grisFront: stored('front'),
      grisBack: stored('back'),
    };
    expect(saved).toHaveBeenCalledWith(record);
    // The save is picked out by its `action` parameter, so another update of the driver would not
    // be mistaken for it.
    const [save] = (await requestsTo(sandbox, 'drivers/update')).filter(
      (entry) => entry.query.action === 'notVerify',
    );
    // The server gets the same record as the host, under `pendingCar` alone; the back of the card,
    // never touched here, is sent along with the rest.
    expect(save.body).toEqual({ pendingCar: record });
    await eventually(() => expect(screen.queryByText(/^Documents de voiture/)).toBeNull());
  });

  test('a refused save keeps the motorbike form open, and nothing reaches the host', async () => {
    const { saved } = await openForm(
      { model: 'MT-07', matricule: '9-B-1', images: [stored('m')] },
      true,
    );
    await findText(/^Documents de votre Moto/);
    await sandbox.control.script({ method: 'POST', path: 'drivers/update', status: 400, body: {} });
    press('Continue');
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'drivers/update')).toHaveLength(1),
    );
    // The request is logged before its refusal has been handled. Without this pause, the checks
    // below could pass simply because nothing had happened yet.
    await settle(100);
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByText(/^Documents de votre Moto/)).toBeTruthy();
    // The form is not just open but still holds its values, so the agent can press "Continue"
    // again without typing them anew.
    expect(screen.getByLabelText('Saisissez votre model').props.value).toBe('MT-07');
  });
});
