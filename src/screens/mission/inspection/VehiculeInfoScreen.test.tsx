/** @jest-environment node */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INSPECTION_IDS, seededStartSheet } from '../../../../sandbox/seed-inspection';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as backButton } from '../../../platform/backButton/fake';
import { controls as task } from '../../../platform/backgroundTask/fake';
import { controls as dates } from '../../../platform/datePicker/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { controls as pad } from '../../../platform/signaturePad/fake';
import { controls as storage } from '../../../platform/storage/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { openSheet } from '../../../testing/sheetHost';
import { VehiculeInfoScreen } from './VehiculeInfoScreen';

/**
 * One sandbox serves all the tests here, and its request log keeps what earlier steps sent. That
 * is why several tests clear the log just before the press they measure.
 */
const sandbox = sandboxForFile();
loadIcons();
beforeAll(() => Promise.all([FontAwesome.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * `toStart` has to be a mission with status 'active': after a refused start, the second press
 * reaches `startMission` only on that condition. `started` already carries the agent's signature
 * but not the customer's.
 */
const { agent, customer, toStart, started } = INSPECTION_IDS;
const startSheet = {
  route: 'VehiculeInfo',
  screen: VehiculeInfoScreen,
  title: 'Début de la mission',
} as const;
/**
 * The screen treats a type other than 'edit' as 'view', so these two values cover both modes.
 */
const open = (user: string, mission: string, type: 'edit' | 'view') =>
  openSheet(sandbox, startSheet, user, mission, type);

/**
 * An asymmetric matcher, so it can stand inside an expected body. It accepts any port and file
 * name, but rejects raw picture data left in place of an uploaded address.
 */
const uploaded = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/);
/**
 * The order is the order of a save: signature, sheet, status. The failure table slices this list,
 * so reordering it changes what each case expects.
 */
const savePaths = ['medias/upload', 'missions/updateVehicle', 'missions/updateStatus'];

/**
 * Keeps only the three save paths, so an empty result says nothing of other requests such as
 * medias/delete. A photo or paper picture also goes to medias/upload and is counted unless the log
 * is cleared after picking.
 */
async function sent() {
  const log = await act(() => sandbox.control.requests());
  return log.filter((entry) => savePaths.includes(entry.path));
}

/**
 * `getByRole` throws when the button is absent, so each press also checks that the current step
 * offers it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Reads the marks drawn on the current view only, each as kind, left percent, top percent, in the
 * order they were placed.
 */
const marks = () =>
  screen.queryAllByTestId('damage-mark').map((mark) => mark.props.accessibilityLabel);

/**
 * No real layout happens in the test renderer, and `placeMarker` returns null for a zero size.
 * This must run on step 2 before a tap can place a mark. With 300 by 193, a tap at (150, 96.5) is
 * exactly 50.0 and 50.0.
 */
function layOutDiagram() {
  fireEvent(screen.getByTestId('damage-diagram'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 193 } },
  });
}

function tapDiagram(x: number, y: number) {
  fireEvent.press(screen.getByTestId('damage-diagram'), {
    nativeEvent: { locationX: x, locationY: y },
  });
}

/** The agent fills both steps: papers, a mark, a photo and his signature. */
async function fillAsAgent() {
  // Only two papers are filled, so the body expected later also shows that untouched fields are
  // not sent.
  type('Type...', 'Berline');
  type('Matricule...', '12-A-34');
  // The steps are rendered one at a time: the diagram, the photo button and the pad exist only
  // after this press.
  press('Suivant');
  layOutDiagram();
  // The kind must be chosen before the tap, otherwise the mark takes the first kind, 'scratch'.
  fireEvent.press(screen.getByRole('radio', { name: 'Rayure' }));
  tapDiagram(150, 96.5);
  fireEvent.press(screen.getByText('Ajoutez les photos du début de la mission'));
  // Picking is asynchronous and uploads the photo. Callers clear the log right after this helper,
  // so it has to wait, or that upload could be counted as part of the save.
  await eventually(() => expect(screen.getByLabelText('Photo 1')).toBeTruthy());
  pad.draw();
}

describe('VehiculeInfoScreen: the agent starts the mission', () => {
  test('uploads, writes the start keys, starts the mission, then the reporting every 30000 ms', async () => {
    const { navigation } = await open(agent, toStart, 'edit');
    // The hardware back button is held while the sheet is open; the count must be back to 0 once
    // it has left.
    expect(backButton.swallowing).toBe(1);
    await fillAsAgent();
    // Drops the photo's own upload, leaving the signature as the single medias/upload of the save.
    await sandbox.control.clearRequests();
    press('Enregistrer');
    await findText('Fiche véhicule signée');
    // Saved: a second press while the sheet leaves sends nothing more.
    press('Enregistrer');
    // Lets pending work finish before the log is read, so a late request from the second press
    // would show up as an extra entry.
    await settle();
    const log = await sent();
    expect(log.map((entry) => entry.path)).toEqual(savePaths);
    expect(log[0].body).toEqual({ src: pad.defaultSignature });
    expect(log[1].query).toEqual({ id: toStart });
    // `toEqual` compares the whole body, so an extra key fails too. The mark is on 'left' because
    // no view button was pressed, and the photo is sent by its uploaded address.
    expect(log[1].body).toEqual({
      type: 'Berline',
      matricule: '12-A-34',
      departMissionImages: [{ src: uploaded }],
      pointsDepartMission: [{ left: '50.0', top: '50.0', type: 'rayure', position: 'left' }],
      departDriverSignatue: uploaded,
    });
    expect(log[2].body).toEqual({ status: 'starting' });
    expect(task.started.map((options) => options.parameters)).toEqual([
      { delay: 30000, id: toStart },
    ]);
    expect(task.texts).toEqual(['Tracking...']);
    expect([...storage.values.keys()]).not.toEqual(
      expect.arrayContaining(['listScratchs', 'startImages']),
    );
    // The sheet leaves some time after the toast is shown, through `later(leave)`, so the route is
    // polled rather than read at once.
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
    expect(backButton.swallowing).toBe(0);
  });

  // Returns a function so that the failure is armed only when the test calls it, after the form is
  // filled; armed earlier, a medias/upload refusal would hit the photo instead of the signature. A
  // scripted answer serves one request, which lets the second press succeed.
  const refuse =
    (path: string, status = 400) =>
    () =>
      sandbox.control.script({ method: 'POST', path, status, body: 'errors_invalid_data' });
  // For example, `upTo(2)` is the signature upload and the sheet write: the save stops at the
  // request that failed.
  const upTo = (count: number) => savePaths.slice(0, count);

  // Where the user ends after each failure, what tells him, and what a second press sends.
  test.each([
    [
      'the signature upload is refused',
      upTo(1),
      'sheet with his drawing',
      savePaths,
      refuse('medias/upload'),
    ],
    [
      'the sheet write is refused',
      upTo(2),
      'sheet with his drawing',
      savePaths.slice(1),
      refuse('missions/updateVehicle'),
    ],
    [
      'the sheet write fails',
      upTo(2),
      'sheet with his drawing',
      savePaths.slice(1),
      refuse('missions/updateVehicle', 500),
    ],
    [
      'the start is refused',
      savePaths,
      'signed sheet',
      savePaths.slice(2),
      refuse('missions/updateStatus'),
    ],
    ['the reporting cannot start', savePaths, 'mission screen', [], () => task.failNext('start')],
  ])('%s: sent %j, the user is on the %s', async (_label, paths, end, again, arrange) => {
    const { navigation } = await open(agent, toStart, 'edit');
    await fillAsAgent();
    await sandbox.control.clearRequests();
    await arrange();
    press('Enregistrer');
    await eventually(async () => expect((await sent()).map((entry) => entry.path)).toEqual(paths));
    // A signature that cannot be uploaded is reported by an alert, while the later failures use
    // the sheet's toast. Only the upload case has a single path.
    if (paths.length === 1) {
      await eventually(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Erreur']));
    } else {
      await findText('Erreur');
    }
    // The sheet and the status are already stored at this point, so the screen reports the error
    // and leaves anyway. There is no second press, and the row's empty `again` list is not
    // reached.
    if (end === 'mission screen') {
      await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
      return;
    }
    // Nothing is lost: the drawing (or the stored signature), the mark, the photo, the papers.
    if (end === 'sheet with his drawing') expect(pad.props.strokes).toHaveLength(1);
    else expect(screen.getByText('Votre signature')).toBeTruthy();
    expect(task.started).toEqual([]);
    expect(marks()).toEqual(['Rayure 50.0 50.0']);
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    press('Retour');
    expect(screen.getByPlaceholderText('Type...').props.value).toBe('Berline');
    press('Suivant');
    // Pressed again: the picture already uploaded and the sheet already written are not sent again.
    await sandbox.control.clearRequests();
    press('Enregistrer');
    await findText('Fiche véhicule signée');
    // The retry resumes at the step that failed. With the signature address kept, `save` skips
    // drafts, capture and sheet write and goes straight to `startMission`.
    expect((await sent()).map((entry) => entry.path)).toEqual(again);
    expect(task.started).toHaveLength(1);
  });

  test('what a save writes to the log carries no picture', async () => {
    const printed = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => {}),
    );
    await open(agent, toStart, 'edit');
    await fillAsAgent();
    // Scripted after the form is filled, so the refusal meets the signature and not the photo.
    await sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: 'x' });
    press('Enregistrer');
    await eventually(() => expect(alerts.shown).toHaveLength(1));
    const text = printed.flatMap((spy) => spy.mock.calls.flat()).join('\n');
    // Restored before the assertions, so a failing one does not leave the console silenced for the
    // tests that follow.
    printed.forEach((spy) => spy.mockRestore());
    // Proves that the failure was logged at all; without it, the check below would pass on empty
    // output.
    expect(text).toContain('signature upload');
    expect(text).not.toMatch(/base64|U0lHTg|ZmFrZQ|uploads\//);
  });

  test('a blank pad is no signature: nothing is uploaded or written', async () => {
    await open(agent, toStart, 'edit');
    press('Suivant');
    press('Enregistrer');
    await findText('Signature manquante');
    expect(screen.getByText("Signez dans le cadre avant d'enregistrer.")).toBeTruthy();
    // No photo was picked, so even medias/upload must be missing from the log.
    expect(await sent()).toEqual([]);
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
  });
});

describe('VehiculeInfoScreen: what the agent fills in', () => {
  test('the papers: two pictures at quality 0.3, a date picked from today, the fields', async () => {
    await open(agent, toStart, 'edit');
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter La carte grise' }));
    await eventually(() => expect(screen.getByLabelText('La carte grise')).toBeTruthy());
    // Papers are picked at reduced quality, unlike the start photos, which use quality 1.
    expect(picker.calls).toEqual([{ source: 'library', options: { base64: true, quality: 0.3 } }]);
    expect(screen.queryByRole('button', { name: 'Ajouter La carte grise' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Choisissez une date' }));
    expect(dates.current?.title).toBe('Choisissez une date');
    expect(dates.current?.value.toDateString()).toBe(new Date().toDateString());
    // Months count from zero, so 4 is May. Ten o'clock UTC falls on the 17th in every zone from
    // UTC-10 to UTC+13, which keeps the displayed day stable across most machines.
    act(() => dates.confirm(new Date(Date.UTC(2020, 4, 17, 10))));
    expect(screen.getByText('17-05-2020')).toBeTruthy();
    // A field changed to empty text is still sent, as '', whereas a field left alone is absent
    // from the body.
    type('Vos remarques ...', '');
    press('Suivant');
    pad.draw();
    press('Enregistrer');
    await findText('Fiche véhicule signée');
    // The log also holds the uploads of the paper picture and the signature, so the sheet write is
    // picked out by path.
    const [write] = (await sent()).filter((entry) => entry.path === 'missions/updateVehicle');
    expect(write.body).toMatchObject({
      imageCartGrise: { src: uploaded },
      dateCirculation: '2020-05-17T10:00:00.000Z',
      remarqueDebut: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of the picture that was not added needs
    // its own check.
    expect(Object.keys(write.body as object)).not.toContain('imageVignette');
  });

  test('the diagram: a tap places a mark of the chosen kind on the current view', async () => {
    await open(agent, toStart, 'edit');
    press('Suivant');
    layOutDiagram();
    tapDiagram(150, 96.5);
    tapDiagram(0, 96.5);
    press('Avant');
    fireEvent.press(screen.getByRole('radio', { name: 'Bosse' }));
    // 30 of 300 and 19.3 of 193 are both 10.0 percent. The mark belongs to the front view, so the
    // two on the left view are not listed next.
    tapDiagram(30, 19.3);
    expect(marks()).toEqual(['Bosse 10.0 10.0']);
    press('Gauche');
    expect(marks()).toEqual(['Scratch 50.0 50.0', 'Scratch 0.0 50.0']);
    // A tap on a mark tells its kind and places none.
    tapDiagram(152, 98);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Scratch']);
    expect(marks()).toHaveLength(2);
    press('Effacer');
    expect(marks()).toEqual([]);
    press('Avant');
    expect(marks()).toEqual(['Bosse 10.0 10.0']);
  });

  test('what is filled in stays while the agent goes between the steps', async () => {
    await open(agent, toStart, 'edit');
    type('Chassis...', 'VF1');
    press('Suivant');
    layOutDiagram();
    // 60 of 300 gives 20.0, and 60 of 193 gives 31.09, rounded to 31.1.
    tapDiagram(60, 60);
    fireEvent.press(screen.getByText('Ajoutez les photos du début de la mission'));
    await eventually(() => expect(screen.getByLabelText('Photo 1')).toBeTruthy());
    pad.draw();
    press('Retour');
    expect(screen.getByPlaceholderText('Chassis...').props.value).toBe('VF1');
    press('Suivant');
    expect(marks()).toEqual(['Scratch 20.0 31.1']);
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    expect(pad.props.strokes).toHaveLength(1);
  });

  test('a photo taken now is deleted on the server; a refused delete keeps it', async () => {
    await open(agent, toStart, 'edit');
    press('Suivant');
    fireEvent.press(screen.getByText('Ajoutez les photos du début de la mission'));
    await eventually(() => expect(screen.getByLabelText('Photo 1')).toBeTruthy());
    expect(picker.calls.map((call) => call.options)).toEqual([{ base64: true, quality: 1 }]);
    // The 500 answers the first delete only; the photo must survive it and go on the second try.
    await sandbox.control.script({ method: 'POST', path: 'medias/delete', status: 500, body: 'x' });
    press('Supprimer la photo 1');
    await settle();
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    press('Supprimer la photo 1');
    await eventually(() => expect(screen.queryByLabelText('Photo 1')).toBeNull());
    const deletes = (await act(() => sandbox.control.requests())).filter(
      (entry) => entry.path === 'medias/delete',
    );
    // Both attempts reached the server, so the photo was not dropped locally after the refusal.
    expect(deletes).toHaveLength(2);
  });

  test('the way back asks before what was filled in is lost, and sends nothing', async () => {
    const { navigation } = await open(agent, toStart, 'edit');
    // Typing replaces the papers object, which is what makes the sheet count as changed and the
    // way back ask.
    type('Type...', 'SUV');
    press('Quitter la fiche');
    expect(alerts.current?.title).toBe('Quitter la fiche ?');
    act(() => alerts.press('Rester'));
    expect(navigation.getCurrentRoute()?.name).toBe('VehiculeInfo');
    press('Quitter la fiche');
    act(() => alerts.press('Quitter'));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
    expect(await sent()).toEqual([]);
  });
});

describe('VehiculeInfoScreen: the customer and the read-only sheet', () => {
  test('the customer sees the sheet read-only and countersigns it; no status changes', async () => {
    const { navigation } = await open(customer, started, 'edit');
    expect(screen.getByPlaceholderText('Type...').props).toMatchObject({
      value: 'Berline',
      editable: false,
    });
    expect(screen.getByText('15-03-2019')).toBeTruthy();
    expect(screen.getByLabelText('La carte grise')).toBeTruthy();
    expect(screen.getByLabelText("La vignette d'assurance")).toBeTruthy();
    press('Suivant');
    expect(marks()).toEqual(['Scratch 30.0 55.5', 'Rayure 62.4 40.0', 'Bosse 80.0 70.0']);
    expect(screen.queryByRole('radio', { name: 'Rayure' })).toBeNull();
    expect(screen.queryByText('Ajoutez les photos du début de la mission')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer la photo 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    // His own signature is missing: the pad, not the agent's picture.
    expect(screen.queryByText('Votre signature')).toBeNull();
    // The diagram is laid out and the tap is far from the three marks, so the count stays at 3
    // because the sheet is read-only, not because the tap missed or hit a mark.
    layOutDiagram();
    tapDiagram(5, 5);
    expect(marks()).toHaveLength(3);
    pad.draw();
    press('Enregistrer');
    await findText('Fiche véhicule signée');
    const log = await sent();
    // The missing missions/updateStatus is the point: only the agent's save goes on to start the
    // mission.
    expect(log.map((entry) => entry.path)).toEqual(['medias/upload', 'missions/updateVehicle']);
    // Takes the agent's signature out of the seeded sheet: the customer's write sends the rest
    // back as loaded and adds only his own signature.
    const { departDriverSignatue: _agentSignature, ...loaded } = seededStartSheet(
      sandbox.sandbox.origin,
    );
    expect(log[1].body).toEqual({ ...loaded, departCustomerSignatue: uploaded });
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
  });

  test.each([
    ['the agent sees his stored signature', agent, true],
    ['the customer, who has not signed, sees the empty pad', customer, false],
  ])('in "view" mode %s, and "OK" goes back', async (_label, user, picture) => {
    const { navigation } = await open(user, started, 'view');
    press('Suivant');
    // `queryByText` gives null when nothing matches, so the comparison turns presence into the
    // table's boolean.
    expect(screen.queryByText('Votre signature') !== null).toBe(picture);
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
    // "OK" leaves directly, without the question asked when a changed sheet is left.
    press('OK');
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
    expect(await sent()).toEqual([]);
  });

  test('without a mission the screen shows its title only', async () => {
    const store = await signedInStore(sandbox, customer);
    // Rendered without `openSheet`, so the route has no params and the screen stops at its titled
    // frame.
    renderStack(store, { VehiculeInfo: VehiculeInfoScreen });
    await findText('Début de la mission');
    expect(screen.queryByPlaceholderText('Type...')).toBeNull();
  });
});
