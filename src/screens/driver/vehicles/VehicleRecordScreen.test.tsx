/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { VEHICLES_IDS } from '../../../../sandbox/seed-vehicles';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { translate } from '../../../theme/i18n';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { MyCarScreen } from './MyCarScreen';
import { MyMotoScreen } from './MyMotoScreen';

const sandbox = sandboxForFile();

loadIcons('Ionicons', 'MaterialCommunityIcons');

/**
 * The question is the switch's accessibility label, so `toggle` and `switchValue` find the switch
 * by it.
 */
const CAR_QUESTION =
  "Êtes-vous propriétaire d'une voiture et voulez-vous l'utiliser pour les trajets des clients?";
const MOTO_QUESTION =
  "Êtes-vous propriétaire d'une moto et voulez-vous l'utiliser pour les trajets des clients?";

/**
 * Both screens are mounted under the same route name, so a test picks the vehicle by `screenOf`
 * alone. The title comes first, then the record and the last change request are left to load.
 */
async function open(userId: string, screenOf: 'car' | 'moto' = 'car') {
  const store = await signedInStore(sandbox, userId);
  renderStack(store, { Vehicle: screenOf === 'car' ? MyCarScreen : MyMotoScreen });
  await findText(screenOf === 'car' ? 'Ma voiture' : 'Ma moto');
  await settle();
  return store;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The event is fired without a value, so the tests read the outcome from the screen or from the
 * request sent.
 */
const toggle = (question = CAR_QUESTION) =>
  fireEvent(screen.getByLabelText(question), 'valueChange');
/**
 * Looks the switch up anew at each call, so it gives the value after the latest render.
 */
const switchValue = (question = CAR_QUESTION) => screen.getByLabelText(question).props.value;

describe('vehicle records: the change request banner', () => {
  test.each<[string, unknown, string | null]>([
    ['in progress', 'inprogress', "En cours d'inspection"],
    ['refused', 'disapproved', 'Documents non valides'],
    ['approved', 'approved', 'Documents valides'],
    ['another status', 'draft', null],
  ])('a last request %s shows its banner', async (_case, status, title) => {
    // Scripted before the screen opens, as the last request is asked for while it loads.
    await sandbox.control.script({ method: 'GET', path: 'demandes/get', body: { status } });
    await open(VEHICLES_IDS.carAgent);
    for (const banner of ["En cours d'inspection", 'Documents non valides', 'Documents valides']) {
      // One comparison covers presence and absence. For "disapproved" the second title must show
      // and the other two must not; for "draft" the title is null, so none of the three may.
      expect(screen.queryByText(banner) !== null).toBe(banner === title);
    }
    const [request] = await requestsTo(sandbox, 'demandes/get');
    expect(request.query).toEqual({ type: 'car' });
  });

  // The pattern covers the three banners: two titles hold "Documents" and the third "inspection".
  test('no request on record shows no banner', async () => {
    await open(VEHICLES_IDS.noVehicle);
    expect(screen.queryByText(/Documents|inspection/)).toBeNull();
  });
});

describe('vehicle records: the availability switch', () => {
  test('sends the record id and shows the form once on', async () => {
    await open(VEHICLES_IDS.carAgent);
    expect(await findText('Documents non valides')).toBeTruthy();
    // The seeded car starts switched off, and the form stays hidden until the switch is on.
    expect(switchValue()).toBe(false);
    expect(screen.queryByPlaceholderText('Modèle...')).toBeNull();
    toggle();
    // The form comes filled from the record, without a further step by the agent.
    await eventually(() => expect(screen.getByDisplayValue('Renault Clio')).toBeTruthy());
    const sent = await requestsTo(sandbox, 'cars/update');
    // The whole list of bodies is compared, so a second update sent by the same press would fail
    // here.
    expect(sent.map((entry) => entry.body)).toEqual([{ id: VEHICLES_IDS.car, status: true }]);
    expect(switchValue()).toBe(true);
    expect(button('Modifier mes informations')).toBeTruthy();
  });

  // The server refuses in two shapes: an object of messages by field, of which the first is shown,
  // or a bare string. Taking the first entry of the string "errors_invalid_data" would show just
  // "e", hence the second case.
  test.each<[string, unknown, string]>([
    ['its first message', { status: 'errors_required_fields' }, 'errors_required_fields'],
    ['a bare message, whole', 'errors_invalid_data', 'errors_invalid_data'],
  ])('rolls back on a refusal and shows %s', async (_case, body, key) => {
    await open(VEHICLES_IDS.carAgent);
    await sandbox.control.script({ method: 'POST', path: 'cars/update', status: 400, body });
    toggle();
    // The answer holds a message key, and the screen shows its translation.
    expect(await findText(translate(key))).toBeTruthy();
    // The refused change must leave nothing behind: the switch is off again and the form it would
    // have opened is hidden.
    expect(switchValue()).toBe(false);
    expect(screen.queryByPlaceholderText('Modèle...')).toBeNull();
  });

  // This record starts switched on, so its form shows at once and the toggle sends `status:
  // false`, the opposite of the car's test.
  test('a whole motorbike record sends its _id', async () => {
    await open(VEHICLES_IDS.motoAgent, 'moto');
    expect(await findText("En cours d'inspection")).toBeTruthy();
    expect(screen.getByDisplayValue('Honda PCX')).toBeTruthy();
    toggle(MOTO_QUESTION);
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'motos/update')).map((entry) => entry.body)).toEqual([
        { id: VEHICLES_IDS.moto, status: false },
      ]),
    );
    expect(screen.queryByPlaceholderText('Modèle...')).toBeNull();
  });

  // There is no record, so there is no id to send: the switch acts on the screen alone until a
  // vehicle is added.
  test('without a vehicle the switch opens an empty form and sends nothing', async () => {
    await open(VEHICLES_IDS.noVehicle);
    toggle();
    await findText('Ajouter la voiture');
    fireEvent.press(button('Ajouter la voiture'));
    fireEvent.press(await screen.findByRole('button', { name: 'Envoyé la demande' }));
    // The empty form is stopped by its own check before a request is made.
    expect(await findText('Veuillez remplir tous les champs')).toBeTruthy();
    // Gives a request sent by mistake the time to reach the log before both logs are expected
    // empty.
    await settle();
    expect(await requestsTo(sandbox, 'cars/update')).toEqual([]);
    expect(await requestsTo(sandbox, 'cars/create')).toEqual([]);
  });
});

/** The car agent's form, switched on and open for editing. */
async function editCar() {
  await open(VEHICLES_IDS.carAgent);
  // The steps can't change places: the form shows once the switch is on, the edit button comes
  // with it, and the send button appears when editing has begun.
  toggle();
  fireEvent.press(await screen.findByRole('button', { name: 'Modifier mes informations' }));
  await screen.findByRole('button', { name: 'Envoyé la demande' });
}

describe('vehicle records: the change request', () => {
  test('sends the form as a request and confirms it; the banner stays as loaded', async () => {
    await editCar();
    // One field is changed, yet the body expected below holds them all: the request carries the
    // whole form, with the untouched values as the record gave them.
    fireEvent.changeText(screen.getByLabelText('Modèle'), 'Renault Clio 5');
    fireEvent.press(button('Envoyé la demande'));
    expect(await findText('Demande envoyée')).toBeTruthy();
    const [sent] = await requestsTo(sandbox, 'cars/create');
    // The photo addresses start with the sandbox's own origin, so they are built from it and not
    // written out.
    const origin = sandbox.sandbox.origin;
    expect(sent.body).toEqual({
      car: {
        model: 'Renault Clio 5',
        matricule: '34567-B-8',
        images: [`${origin}/uploads/seed/clio-1.png`, `${origin}/uploads/seed/clio-2.png`],
        grisBack: `${origin}/uploads/seed/clio-gris-back.png`,
        grisFront: `${origin}/uploads/seed/clio-gris-front.png`,
      },
    });
    // The edit button is back, so sending has closed the editing. The banner still tells of the
    // earlier request, as the title says.
    expect(button('Modifier mes informations')).toBeTruthy();
    expect(screen.getByText('Documents non valides')).toBeTruthy();
  });

  // The same two shapes of refusal as for the switch, here with the message under the form's own
  // field.
  test.each<[string, unknown, string]>([
    ['its first message', { grisFront: 'errors_required_fields' }, 'errors_required_fields'],
    ['a bare message, whole', 'errors_invalid_data', 'errors_invalid_data'],
  ])('a refused request shows %s and keeps editing', async (_case, body, key) => {
    await editCar();
    await sandbox.control.script({ method: 'POST', path: 'cars/create', status: 400, body });
    fireEvent.press(button('Envoyé la demande'));
    expect(await findText(translate(key))).toBeTruthy();
    // The send button is still there, so the agent can correct the form and try again.
    expect(button('Envoyé la demande')).toBeTruthy();
    expect(screen.queryByText('Demande envoyée')).toBeNull();
  });

  // The photos go from clio-1 and clio-2 to clio-2 alone, then to clio-2 and the upload, then back
  // to clio-2.
  test('only a photo uploaded in this edit is deleted when removed, never an approved one', async () => {
    await editCar();
    // This photo came with the record, so it leaves the form without a delete request: the
    // approved vehicle still uses it.
    fireEvent.press(button('Supprimer la photo 1'));
    fireEvent.press(button('Photos de votre voiture'));
    // The numbers follow the position in the list: clio-2 has moved up to 1, so the new photo is
    // number 2.
    await eventually(() => expect(screen.getByLabelText('Photo 2')).toBeTruthy());
    expect(picker.calls.map((call) => call.options)).toEqual([{ quality: 0.3, maxWidth: 100 }]);
    const [upload] = await requestsTo(sandbox, 'medias/upload');
    // The picked image travels inside the body as a data URI, not as a path on the phone.
    expect(String((upload.body as { src: string }).src)).toMatch(/^data:image\/jpeg;base64,/);
    fireEvent.press(button('Supprimer la photo 2'));
    // Two photos have been removed by now and one delete is expected, the one for the upload.
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'medias/delete')).toHaveLength(1),
    );
    const [deleted] = await requestsTo(sandbox, 'medias/delete');
    // The seeded files have "clio" in their names, so this shows that the deleted file is the
    // uploaded one.
    expect((deleted.body as { src: string }).src).not.toMatch(/clio/);
    fireEvent.press(button('Envoyé la demande'));
    expect(await findText('Demande envoyée')).toBeTruthy();
    const [sent] = await requestsTo(sandbox, 'cars/create');
    expect((sent.body as { car: { images: string[] } }).car.images).toEqual([
      `${sandbox.sandbox.origin}/uploads/seed/clio-2.png`,
    ]);
  });

  test('with seven photos the photo button goes and the card buttons do nothing', async () => {
    const origin = sandbox.sandbox.origin;
    // Makes p0 to p6, so "photo 7" below is p6.
    const images = Array.from({ length: 7 }, (_, i) => `${origin}/uploads/seed/p${i}.png`);
    await sandbox.control.script({
      method: 'GET',
      path: 'cars/get',
      times: -1,
      body: { _id: VEHICLES_IDS.car, model: 'Clio', matricule: 'X', images, isAvailable: true },
    });
    // The scripted record is already available, so the form is open and no toggle is needed before
    // editing.
    await open(VEHICLES_IDS.carAgent);
    fireEvent.press(await screen.findByRole('button', { name: 'Modifier mes informations' }));
    await screen.findByRole('button', { name: 'Envoyé la demande' });
    expect(screen.queryByRole('button', { name: 'Photos de votre voiture' })).toBeNull();
    fireEvent.press(button('La face recto de votre carte grise'));
    // The picker would open a moment after the press, so the test waits before it expects no call.
    await settle();
    expect(picker.calls).toEqual([]);
    fireEvent.press(button('Supprimer la photo 7'));
    // Six photos are left, and the button to add one is back.
    expect(button('Photos de votre voiture')).toBeTruthy();
  });
});
