/** @jest-environment node */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INSPECTION_IDS } from '../../../../sandbox/seed-inspection';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as task } from '../../../platform/backgroundTask/fake';
import { controls as images } from '../../../platform/images/fake';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { controls as pad } from '../../../platform/signaturePad/fake';
import { controls as storage } from '../../../platform/storage/fake';
import { passTime, useFakeClock } from '../../../testing/fakeClock';
import { eventually, findText, loadIcons } from '../../../testing/renderApp';
import { sandboxForFile } from '../../../testing/sandbox';
import { openSheet } from '../../../testing/sheetHost';
import { StartBackgroundAction, trackingTaskOptions } from '../../../utils/positionReporting';
import { VehiculeFinScreen } from './VehiculeFinScreen';

/**
 * Shared by the tests below: the sheets are opened against it, refusals are scripted on it and its
 * request log shows what was sent.
 */
const sandbox = sandboxForFile();
loadIcons();
// An icon whose font is not loaded yet draws nothing and updates its state later. Loading both
// fonts first keeps that update out of the tests.
beforeAll(() => Promise.all([FontAwesome.loadFont(), MaterialCommunityIcons.loadFont()]));

const { agent, customer, started, finished } = INSPECTION_IDS;
/**
 * "as const" keeps the route as the literal 'VehiculeFin' instead of widening it to string.
 */
const endSheet = {
  route: 'VehiculeFin',
  screen: VehiculeFinScreen,
  title: 'Fiche véhicule : Fin de la mission',
} as const;
const open = (user: string, mission: string, type: 'edit' | 'view') =>
  openSheet(sandbox, endSheet, user, mission, type);

/**
 * The port and the file name can differ from run to run, so an uploaded address is matched by its
 * shape.
 */
const uploaded = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/);
/**
 * In the order a full save by the agent sends them: signature picture, sheet, then mission status.
 * The refusal table below slices this list, so the order matters there too.
 */
const savePaths = ['medias/upload', 'missions/updateVehicle', 'missions/updateStatus'];
const lastPoint = JSON.stringify({ lat: 33.59, lng: -7.59 });
const rateCustomer = "Comment s'est passé le trajet avec le client Lahlou ?";

/**
 * Keeps just the three save paths, so other traffic, such as the user refresh when the sheet
 * opens, doesn't disturb the comparisons. Reading the log inside act lets state updates that land
 * meanwhile be applied.
 */
async function sent() {
  const log = await act(() => sandbox.control.requests());
  return log.filter((entry) => savePaths.includes(entry.path));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });

/** The agent's mission runs and reports its position; he fills the end sheet and signs. */
async function fillAsAgent() {
  // The reporting and the last point are set up before the sheet opens. Without them, the later
  // checks that a finish stops and clears them would pass on nothing.
  await StartBackgroundAction(trackingTaskOptions(started));
  storage.values.set('@currentPoint', lastPoint);
  const opened = await open(agent, started, 'edit');
  // No real layout happens in a test, so the diagram is told its size; the press that follows is
  // measured against it.
  fireEvent(screen.getByTestId('damage-diagram'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 193 } },
  });
  // 75 of 300 and 48.25 of 193 are both a quarter, which is why the saved mark is expected at left
  // '25.0' and top '25.0'.
  fireEvent.press(screen.getByTestId('damage-diagram'), {
    nativeEvent: { locationX: 75, locationY: 48.25 },
  });
  fireEvent.press(radio('Etat Moteur : Bon'));
  fireEvent.press(radio('Etat des pneux Arrière : A réparer'));
  // 2,097,152 bytes: a large file, for the check that the picture is sent without being processed
  // first.
  picker.pickNext({ fileSize: 2 * 1024 * 1024 });
  fireEvent.press(screen.getByText('Ajoutez les photos de fin de mission'));
  // The photo appears once its own upload is over. Waiting here keeps that upload ahead of the
  // clearing of the log below.
  await eventually(() => expect(screen.getByLabelText('Photo 1')).toBeTruthy());
  pad.draw();
  // The photo went through medias/upload as well; once the log is cleared, the one upload a test
  // sees is the signature's.
  await sandbox.control.clearRequests();
  return opened;
}

describe('VehiculeFinScreen: the agent finishes the mission', () => {
  test('writes the end keys, finishes, then stops the reporting; the rating opens 1000 ms later', async () => {
    await fillAsAgent();
    expect(picker.calls.map((call) => call.options)).toEqual([{ base64: true, quality: 0.3 }]);
    // Sent as picked, whatever its size.
    expect(images.calls).toEqual([]);
    // Installed before the press, so that the delay before the rating is counted on the fake
    // clock.
    useFakeClock();
    press('Enregistrer');
    await findText('Fiche véhicule signée');
    const log = await sent();
    expect(log.map((entry) => entry.path)).toEqual(savePaths);
    // All nine end keys are sent, with the parts left alone as empty strings. The spellings,
    // 'repared' and finDriverSignatue included, are the ones the code sends, so they have to match
    // letter for letter.
    expect(log[1].body).toEqual({
      finMissionImages: [{ src: uploaded }],
      pointsFinMission: [{ left: '25.0', top: '25.0', type: 'scratch', position: 'left' }],
      etatMoteur: 'bon',
      etatCarroserie: '',
      etatPneuxAvant: '',
      etatPneuxArriere: 'repared',
      etatHabitacleInterieur: '',
      remarqueFin: '',
      finDriverSignatue: uploaded,
    });
    expect(log[2].body).toEqual({ status: 'finished' });
    expect(task.running).toBe(false);
    expect(storage.values.has('@currentPoint')).toBe(false);
    // The save writes drafts to storage on its way; these four keys stand for the set and must be
    // gone after a successful write.
    expect(
      ['listScratchs', 'finImages', 'etatMoteur', 'remarqueFin'].some((key) =>
        storage.values.has(key),
      ),
    ).toBe(false);
    expect(screen.queryByText(rateCustomer)).toBeNull();
    // 999 ms and then 1 ms pin the delay to exactly 1000: a shorter one fails the first check, a
    // longer one the second.
    await passTime(999);
    expect(screen.queryByText(rateCustomer)).toBeNull();
    await passTime(1);
    expect(screen.getByText(rateCustomer)).toBeTruthy();
  });

  // Returns a function, so the refusal is scripted when the test calls it and not while the table
  // is being built. The second press in the test relies on the refusal hitting one request only.
  const refuse = (path: string) => () =>
    sandbox.control.script({ method: 'POST', path, status: 400, body: 'errors_invalid_data' });

  // Each row holds a label, the paths sent by the first press, what the agent then sees, the paths
  // sent by the second press, and the refusal. The second press resumes where the first failed: a
  // refused sheet write repeats slice(1), with no second upload, and a refused finish repeats
  // slice(2), the status alone.
  test.each([
    [
      'the signature upload is refused',
      savePaths.slice(0, 1),
      'pad',
      savePaths,
      refuse('medias/upload'),
    ],
    [
      'the sheet write is refused',
      savePaths.slice(0, 2),
      'pad',
      savePaths.slice(1),
      refuse('missions/updateVehicle'),
    ],
    [
      'the finish is refused',
      savePaths,
      'signed sheet',
      savePaths.slice(2),
      refuse('missions/updateStatus'),
    ],
  ])(
    '%s: sent %j, the agent is on the %s; the reporting goes on',
    async (_label, paths, end, again, arrange) => {
      const { navigation } = await fillAsAgent();
      // Scripted after the sheet is filled; earlier, the upload refusal would hit the photo
      // instead of the signature.
      await arrange();
      press('Enregistrer');
      await eventually(async () =>
        expect((await sent()).map((entry) => entry.path)).toEqual(paths),
      );
      // One path means the upload itself failed, which is reported by an alert; the two later
      // failures use the sheet's toast.
      if (paths.length === 1) {
        await eventually(() =>
          expect(alerts.shown.map((alert) => alert.title)).toEqual(['Erreur']),
        );
      } else {
        await findText('Erreur');
      }
      // After a failed upload or write, the pad is back with its one stroke. After a refused
      // finish, the sheet is already stored, so the picture stays.
      if (end === 'pad') expect(pad.props.strokes).toHaveLength(1);
      else expect(screen.getByText('Votre signature')).toBeTruthy();
      expect(radio('Etat Moteur : Bon')).toBeChecked();
      expect(screen.getByLabelText('Photo 1')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('VehiculeFin');
      expect(task.running).toBe(true);
      expect(storage.values.get('@currentPoint')).toBe(lastPoint);
      await sandbox.control.clearRequests();
      press('Enregistrer');
      // The clock is real here, so this wait includes the full second before the rating opens.
      await findText(rateCustomer);
      expect((await sent()).map((entry) => entry.path)).toEqual(again);
      expect(task.running).toBe(false);
    },
  );

  test('"Annuler" leaves and sends nothing; the mission stays as it was', async () => {
    // Nothing is touched after opening, so the sheet counts as unchanged and "Annuler" goes
    // straight back to the mission.
    const { navigation } = await open(agent, started, 'edit');
    press('Annuler');
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mission'));
    expect(await sent()).toEqual([]);
  });
});

describe('VehiculeFinScreen: the customer', () => {
  test('countersigns with his signature alone, then rates the agent; his drafts stay', async () => {
    await open(customer, finished, 'edit');
    // The agent's stored choices are shown to the customer, but locked: he may add a signature and
    // nothing else.
    expect(radio('Etat des pneux avant : Bon')).toBeChecked();
    expect(radio('Etat des pneux Arrière : Moyen')).toBeChecked();
    expect(radio('Etat Moteur : Bon')).toBeDisabled();
    expect(screen.getByPlaceholderText('Vos remarques ...').props.editable).toBe(false);
    expect(screen.queryByText('Ajoutez les photos de fin de mission')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Supprimer la photo 1' })).toBeNull();
    // The mission is finished: nothing to clear.
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    pad.draw();
    press('Enregistrer');
    await findText("Comment s'est passé le trajet avec l’agent Benali ?");
    const log = await sent();
    // No missions/updateStatus follows: the countersignature leaves the mission's status alone.
    expect(log.map((entry) => entry.path)).toEqual(['medias/upload', 'missions/updateVehicle']);
    expect(log[1].body).toEqual({ finCustomerSignatue: uploaded });
    // His save writes the sheet's values as drafts but returns before the step that removes them,
    // so they are still in storage.
    expect(storage.values.get('etatPneuxAvant')).toBe('bon');
  });

  test('a refused countersignature shows "Erreur", gives the pad back and opens no rating', async () => {
    await open(customer, finished, 'edit');
    await sandbox.control.script({
      method: 'POST',
      path: 'missions/updateVehicle',
      status: 400,
      body: 'errors_invalid_data',
    });
    pad.draw();
    press('Enregistrer');
    await findText('Erreur');
    // The picture had replaced the pad when the upload succeeded; the refused write empties the
    // address, and the pad returns.
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
    expect(screen.queryByText("Comment s'est passé le trajet avec l’agent Benali ?")).toBeNull();
  });

  test('"Effacer" is offered to the customer of a mission not finished, in "view" mode too', async () => {
    // Puts one mark on the running mission, so that "Effacer" has something to clear.
    await sandbox.control.updateMission(started, {
      vehicle: {
        pointsFinMission: [{ left: '10.0', top: '10.0', type: 'bosse', position: 'left' }],
      },
    });
    await open(customer, started, 'view');
    press('Effacer');
    expect(screen.queryAllByTestId('damage-mark')).toEqual([]);
    press('OK');
    // Clearing changes the marks on screen alone, and "OK" leaves without writing, so the stored
    // mark is untouched.
    expect(await sent()).toEqual([]);
  });
});
