/** @jest-environment node */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SEED_IDS } from '../../../../sandbox/seed';
import { disconnectSocket } from '../../../api/SocketClient';
import type { DriverProfile } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import type { CameraPermission } from '../../../platform/imagePicker';
import { controls as picker } from '../../../platform/imagePicker/fake';
import { controls as os } from '../../../platform/os/fake';
import { controls as urls } from '../../../platform/urls/fake';
import { signedInStore } from '../../../testing/accounts';
import {
  eventually,
  findText,
  loadIcons,
  renderWithStore,
  settle,
} from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { closedPort, connectLiveEvents, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { CAMERA_NOTICE, UPLOAD_FAILED } from '../documents';
import { STATUS_RETRY_MS } from './PendingConfirmationScreen';
import { DriverDrawer } from '../shell/DriverDrawer';
import type { DriverDrawerRoute } from '../shell/routes';
import { documentsScreens } from '.';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons', 'Octicons', 'MaterialIcons');

// Drops the live connection that a test may have opened, then leaves a moment for work still under
// way, so that neither runs on into the next test.
afterEach(async () => {
  disconnectSocket();
  await settle(50);
});

const agent = SEED_IDS.newAgent;
/**
 * The starting profile of each `openPapers` call. A test's own fields are spread over it, so
 * `openPapers({ isImageConfirmed: true }, …)` keeps the quiz results and adds the confirmed
 * portrait.
 */
const quizDone: DriverProfile = {
  types: ['without-car'],
  isInfoResponseFinish: true,
  isTestResponseFinish: true,
  testResponseNote: 1,
  isTestResponseConfirmed: true,
};
const DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * The element type rejects a misspelt route, but a forgotten one compiles, because the cast in
 * `screens` claims a complete record. A new drawer route has to be added here by hand.
 */
const routes: DriverDrawerRoute[] = [
  'Mon Profile',
  'Accueil',
  'CurrentMissionsStack',
  'NextMissionsStack',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
  'blockedScreen',
  'VideoFormation',
  'QuizFormation',
  'driverTypes',
  'Info',
  'QuestionTwo',
  'Notifications',
  'Environement',
];

/**
 * The order of the spreads matters: `documentsScreens` comes last, so its real screens replace the
 * placeholders registered under the same names. Swapped, the tests would meet placeholders
 * instead.
 */
const screens = {
  ...(Object.fromEntries(routes.map((route) => [route, RoutePlaceholder])) as unknown as Record<
    DriverDrawerRoute,
    ComponentType
  >),
  ...documentsScreens,
};

/** The agent in the papers stage, in his drawer, once `mark` shows. */
async function openPapers(driver: DriverProfile, mark: string) {
  geolocation.setNoAnswer();
  // The profile is written to the sandbox before the sign-in and the render, so the drawer opens
  // on the stage under test instead of changing to it later.
  await sandbox.control.updateUser(agent, { driver: { ...quizDone, ...driver } });
  const store = await signedInStore(sandbox, agent);
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithStore(<DriverDrawer screens={screens} />, store, navigation);
  await findText(mark);
  await settle();
  // Requests made while opening are forgotten here. Counts such as `toHaveLength(1)` further down
  // therefore cover only what the test itself causes.
  await sandbox.control.clearRequests();
  return { store, navigation };
}

/**
 * `getByRole` throws when no button or more than one has this name, so each press also checks that
 * its button is there exactly once.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const recto = 'la face recto de votre carte';
const verso = 'la face verso de votre carte';

/**
 * Reads the request log afresh on each call, which lets callers poll it inside `eventually`.
 */
async function uploads(): Promise<string[]> {
  return (await requestsTo(sandbox, 'medias/upload')).map(
    (entry) => (entry.body as { src: string }).src,
  );
}

/**
 * The portrait's confirmation goes to the same path with the type `IMAGE_CONFIRM`, hence the
 * filter. What remains mixes sheet saves and the final submission in the order sent: after two
 * saves, the submission is at index 2.
 */
async function docUpdates() {
  return (await requestsTo(sandbox, 'drivers/update')).filter(
    (entry) => entry.query.type === 'DOCS',
  );
}

/** Fills the open sheet: its number when given, then both sides. */
async function fillSheet(number?: string) {
  // Compared with undefined and not tested for truth, so an empty string would still be typed into
  // the field.
  if (number !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Saisissez le code de votre carte *'), number);
  }
  // Counting from what is already logged lets one test fill several sheets: the first goes from 0
  // to 1 to 2 uploads, the next from 2 to 3 to 4.
  const before = (await uploads()).length;
  pressButton(recto);
  // The second side is pressed only after the first upload is logged, which keeps the uploads in
  // the order front, back.
  await eventually(async () => expect(await uploads()).toHaveLength(before + 1));
  pressButton(verso);
  await eventually(async () => expect(await uploads()).toHaveLength(before + 2));
  // A logged request doesn't mean its answer has reached the sheet. Waiting for the back's photo
  // makes sure that the sheet holds it before the caller presses the save button.
  await eventually(() => expect(screen.getByLabelText(`Photo : ${verso}`)).toBeTruthy());
}

/**
 * A button without an accessibility state counts as enabled, since undefined is not `true`.
 */
function isDisabled(name: string): boolean {
  return screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
}

describe('the portrait step', () => {
  test('the portrait is uploaded and confirmed; the checklist shows before the reload answers', async () => {
    await openPapers({}, 'Maintenant, il vous suffit de télécharger votre photo');
    expect(isDisabled('Continue ')).toBe(true);
    pressButton('Télécharger votre photo récente ');
    await eventually(() => expect(screen.getByLabelText('Votre photo choisie')).toBeTruthy());
    // The library pick has to ask for a small picture; these options are the ones that
    // `DriverPhotoStep` hands to the picker.
    expect(picker.calls.at(-1)).toEqual({
      source: 'library',
      options: { quality: 0.3, maxWidth: 100 },
    });
    // The reload gets no answer: the checklist must not wait for it.
    await sandbox.control.script({ method: 'GET', path: 'users/me', noAnswer: true });
    pressButton('Continue ');
    await findText('Téléchargez vos documents');

    const [upload] = await requestsTo(sandbox, 'medias/upload');
    expect(upload.body).toEqual({ src: `${DATA_PREFIX}ZmFrZQ==` });
    // The confirmation must carry the address the server gave to the stored file, not the uri of
    // the picture on the phone.
    const [confirm] = await requestsTo(sandbox, 'drivers/update');
    expect(confirm.query).toEqual({ type: 'IMAGE_CONFIRM' });
    expect(confirm.body).toEqual({ image: expect.stringMatching(/^http.*\/uploads\/.*\.jpg$/) });
    // Exactly one reload was sent and it is still unanswered, so the checklist on screen comes
    // from the step's own success signal and not from a fresh profile.
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1);
  });

  test('the bin empties the choice; an upload refused by the server shows the error, the picture stays', async () => {
    await openPapers({}, 'Maintenant, il vous suffit de télécharger votre photo');
    pressButton('Prendre une photo');
    await eventually(() => expect(screen.getByLabelText('Votre photo choisie')).toBeTruthy());
    pressButton('Retirer la photo');
    expect(screen.queryByLabelText('Votre photo choisie')).toBeNull();
    expect(isDisabled('Continue ')).toBe(true);

    pressButton('Prendre une photo');
    await eventually(() => expect(isDisabled('Continue ')).toBe(false));
    // Scripted once the picture is chosen, so the refusal meets the upload that "Continue "
    // starts.
    await sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: {} });
    pressButton('Continue ');
    await eventually(() => expect(alerts.current?.title).toBe(UPLOAD_FAILED));
    expect(screen.getByLabelText('Votre photo choisie')).toBeTruthy();
    // A failed upload ends the sending before the confirmation, as there is no stored address to
    // confirm.
    expect(await requestsTo(sandbox, 'drivers/update')).toHaveLength(0);
  });
});

describe('the papers, then the wait', () => {
  test('CIN and Permis saved, "Confirmer" sends everything; the approval gives the full drawer', async () => {
    const { store, navigation } = await openPapers(
      { isImageConfirmed: true, image: 'http://127.0.0.1/uploads/portrait.jpg' },
      'Téléchargez vos documents',
    );
    // The live connection has to be up before the approval further down, whose message is expected
    // on screen.
    await connectLiveEvents(sandbox, agent);
    expect(isDisabled('Confirmer')).toBe(true);

    pressButton('CIN');
    await eventually(() => expect(isDisabled('Enregistrer')).toBe(true));
    await fillSheet('AB123456');
    pressButton('Enregistrer');
    await eventually(async () => expect(await docUpdates()).toHaveLength(1));
    const [cinUpload, cinBack] = await uploads();
    expect(cinUpload.startsWith(DATA_PREFIX)).toBe(true);
    const [cin] = await docUpdates();
    // `notVerify` marks the save of a single sheet. The final submission goes out with the type
    // alone, which is how the two differ in the log.
    expect(cin.query).toEqual({ type: 'DOCS', action: 'notVerify' });
    const idCard = cin.body as { idCard: Record<string, string> };
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(idCard.idCard)).toEqual(['numberId', 'frontSide', 'backSide']);
    expect(idCard.idCard.numberId).toBe('AB123456');
    expect(cinBack).toBeDefined();
    // The next sheet has its own "Enregistrer" button, so the first must be gone before the test
    // looks the button up by name again.
    await eventually(() => expect(screen.queryByText('Enregistrer')).toBeNull());

    pressButton('Permis');
    await fillSheet('P-778');
    pressButton('Enregistrer');
    await eventually(async () => expect(await docUpdates()).toHaveLength(2));
    // The identity card and the licence are enough to enable the button for this agent; the
    // residence, self-employed and other papers were never opened.
    await eventually(() => expect(isDisabled('Confirmer')).toBe(false));

    pressButton('Confirmer');
    await findText('Mission Accomplie !');
    const submit = (await docUpdates())[2];
    expect(submit.query).toEqual({ type: 'DOCS' });
    // All eight keys are expected although just two sheets were filled. The untouched residence
    // paper is sent as an empty object, not left out.
    expect(Object.keys(submit.body as object)).toEqual([
      'image',
      'idCard',
      'drivingLicense',
      'residenceCertificate',
      'selfEmployedCard',
      'anthropometriqueCertificate',
      'pendingCar',
      'pendingMoto',
    ]);
    // A partial match: the licence's number is compared, while its two photo addresses are left
    // open. The identity card must equal what its own save sent.
    expect(submit.body).toMatchObject({
      image: 'http://127.0.0.1/uploads/portrait.jpg',
      idCard: idCard.idCard,
      drivingLicense: { numberId: 'P-778' },
      residenceCertificate: {},
    });
    expect(screen.getByText(/excellent travail Omar Idrissi$/)).toBeTruthy();

    await sandbox.control.approveDriver(agent, 'Votre compte est activé');
    await findText('Votre compte est activé');
    // The test reloads the user itself after the approval, and the route is expected to change
    // once the reloaded profile is in the store.
    await act(() => store.dispatch(getUser()));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('Mon Profile'));
  });

  test('a refused save keeps the sheet open and the line incomplete; closed values come back', async () => {
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('CIN');
    await fillSheet('AB1');
    // Emptying the number disables the save.
    fireEvent.changeText(screen.getByLabelText('Saisissez le code de votre carte *'), '');
    expect(isDisabled('Enregistrer')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Saisissez le code de votre carte *'), 'AB2');
    // Set after both uploads, so only the save is refused and the sheet already holds a complete
    // paper.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 400,
      body: { idCard: 'errors_invalid_data' },
    });
    pressButton('Enregistrer');
    await eventually(async () => expect(await docUpdates()).toHaveLength(1));
    // The request is logged before its answer has been handled. Without this pause the next check
    // could pass too early and miss a sheet that closes on a refusal.
    await settle(100);
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    pressButton('Fermer');
    await eventually(() => expect(screen.queryByText('Enregistrer')).toBeNull());
    // A refused save never reaches the checklist's records, so the line must stay unticked even
    // though the sheet was filled.
    expect(screen.getByRole('button', { name: 'CIN' }).props.accessibilityState?.checked).toBe(
      false,
    );
    pressButton('CIN');
    await findText('Enregistrer');
    // The last number typed must return, "AB2" and not "AB1". The checklist keeps its sheets
    // mounted while they are hidden, so their content can outlive a closing.
    expect(screen.getByLabelText('Saisissez le code de votre carte *').props.value).toBe('AB2');
    expect(screen.getByLabelText(`Photo : ${recto}`)).toBeTruthy();
  });

  test('a residence sheet needs only its two pictures', async () => {
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('Justificatif de Résidence');
    await findText('Enregistrer');
    expect(screen.queryByLabelText('Saisissez le code de votre carte *')).toBeNull();
    // Called without a number, because this sheet has no such field and looking it up would throw.
    await fillSheet();
    pressButton('Enregistrer');
    await eventually(async () => expect(await docUpdates()).toHaveLength(1));
    const [saved] = await docUpdates();
    // No `numberId` key may appear, not even an empty one.
    expect(
      Object.keys((saved.body as { residenceCertificate: object }).residenceCertificate),
    ).toEqual(['frontSide', 'backSide']);
  });

  test('an upload without an answer shows the alert; the slot stops waiting', async () => {
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('CIN');
    await findText('Enregistrer');
    // Nothing listens on a closed port, so the request fails without any answer, unlike a scripted
    // 400. The switch comes after the opening, which still needs the sandbox.
    await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    pressButton(recto);
    await eventually(() => expect(alerts.current?.title).toBe(UPLOAD_FAILED));
    // The state must be exactly `false`: a slot that stopped reporting `busy` would give undefined
    // and fail.
    expect(screen.getByRole('button', { name: recto }).props.accessibilityState?.busy).toBe(false);
    expect(screen.queryByLabelText(`Photo : ${recto}`)).toBeNull();
  });
});

describe('the papers under faults', () => {
  // The text the agent should read when the server answers with the code scripted in `refuse`.
  const refused =
    'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';
  const refuse = () =>
    sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 400,
      body: 'errors_invalid_data',
    });
  // Looks up a closed port at the moment of the call, so a test can first work with the sandbox
  // and then lose it.
  const cut = async () => sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);

  test('a portrait whose confirmation is refused says so and stays to be sent', async () => {
    await openPapers({}, 'Maintenant, il vous suffit de télécharger votre photo');
    pressButton('Prendre une photo');
    await eventually(() => expect(isDisabled('Continue ')).toBe(false));
    // The upload still succeeds here and only the second call, the confirmation, is refused. The
    // alert therefore carries the refusal text and not `UPLOAD_FAILED`.
    await refuse();
    pressButton('Continue ');
    await eventually(() => expect(alerts.current?.message).toBe(refused));
    expect(screen.getByLabelText('Votre photo choisie')).toBeTruthy();
    expect(screen.queryByText('Téléchargez vos documents')).toBeNull();
    // Enabled again means that the sending state was reset after the refusal, so the agent can
    // retry with the same picture.
    expect(isDisabled('Continue ')).toBe(false);
  });

  test('a side refused by the server says so and stays empty', async () => {
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('CIN');
    await findText('Enregistrer');
    await sandbox.control.script({ method: 'POST', path: 'medias/upload', status: 400, body: {} });
    pressButton(recto);
    await eventually(() => expect(alerts.current?.title).toBe(UPLOAD_FAILED));
    expect(screen.queryByLabelText(`Photo : ${recto}`)).toBeNull();
  });

  // Each row gives the wording for the test name, the function that causes the fault and the alert
  // text it should lead to.
  test.each([
    ['refused', refuse, refused],
    ['without an answer', cut, NO_ANSWER_TEXT],
  ])(
    'a paper whose saving is %s says so; the sheet stays with its number',
    async (_c, fail, text) => {
      await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
      pressButton('CIN');
      await findText('Enregistrer');
      await fillSheet('AB123456');
      // The fault must come after `fillSheet`: with the connection cut earlier, its two uploads
      // would never arrive and the test would stop there.
      await fail();
      pressButton('Enregistrer');
      await eventually(() => expect(alerts.current?.message).toBe(text));
      expect(screen.getByText('Enregistrer')).toBeTruthy();
      expect(screen.getByLabelText('Saisissez le code de votre carte *').props.value).toBe(
        'AB123456',
      );
    },
  );

  test.each([
    ['refused', refuse, refused],
    ['without an answer', cut, NO_ANSWER_TEXT],
  ])('papers whose sending is %s say so; the checklist stays', async (_c, fail, text) => {
    // Both required papers arrive complete with the profile, so "Confirmer" is enabled without
    // opening a sheet.
    const ready = {
      numberId: 'AB1',
      frontSide: 'http://127.0.0.1/a.jpg',
      backSide: 'http://127.0.0.1/b.jpg',
    };
    await openPapers(
      {
        isImageConfirmed: true,
        image: 'http://127.0.0.1/p.jpg',
        idCard: ready,
        drivingLicense: ready,
      },
      'Téléchargez vos documents',
    );
    await eventually(() => expect(isDisabled('Confirmer')).toBe(false));
    await fail();
    pressButton('Confirmer');
    await eventually(() => expect(alerts.current?.message).toBe(text));
    // Neither fault may look like a success: the final page stays away and the checklist remains
    // for another try.
    expect(screen.queryByText('Mission Accomplie !')).toBeNull();
    expect(screen.getByText('Téléchargez vos documents')).toBeTruthy();
  });
});

describe('the wait under faults', () => {
  test('a refused status check is tried again while the wait shows', async () => {
    // In place before the screen opens, so the status checks made during the wait meet a server
    // error.
    await sandbox.control.script({
      method: 'GET',
      path: 'users/me',
      status: 500,
      body: 'errors_server',
      times: -1,
    });
    await openPapers(
      { isImageConfirmed: true, image: 'http://127.0.0.1/p.jpg', isDocsFinish: true },
      'Mission Accomplie !',
    );
    // `openPapers` has emptied the log, so a request counted here was sent after the wait screen
    // appeared. The limit is one retry delay plus 5 seconds, which has to fit within the 30
    // seconds given to the whole test.
    await eventually(
      async () => expect((await requestsTo(sandbox, 'users/me')).length).toBeGreaterThan(0),
      STATUS_RETRY_MS + 5000,
    );
    expect(screen.getByText('Mission Accomplie !')).toBeTruthy();
  }, 30000);
});

describe('the camera permission', () => {
  // The blocked rows set the answer to "granted" and still expect the notice: a blocked permission
  // settles the outcome whatever a request would have returned.
  test.each<[string, 'android' | 'ios', CameraPermission, CameraPermission, boolean, boolean]>([
    // case, system, permission, answer to the request, notice shown, sheet still open
    [
      'Android, blocked: the notice over the open sheet',
      'android',
      'blocked',
      'granted',
      true,
      true,
    ],
    ['Android, refused at the request: nothing', 'android', 'denied', 'denied', false, true],
    ['Android, blocked at the request: the notice', 'android', 'denied', 'blocked', true, true],
    [
      'iOS, blocked: the sheet closes, the notice follows',
      'ios',
      'blocked',
      'granted',
      true,
      false,
    ],
  ])('%s', async (_case, branch, permission, answer, notice, open) => {
    // The system is chosen before anything renders, so the whole screen runs on one branch.
    os.setBranch(branch);
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('CIN');
    await findText('Enregistrer');
    picker.setCameraPermission(permission);
    picker.setCameraRequestAnswer(answer);
    pressButton(recto);
    // A fixed pause instead of `eventually`, because one row expects nothing to appear, and an
    // absence means something only after time has passed.
    await settle(250);
    expect(screen.queryByText(CAMERA_NOTICE) !== null).toBe(notice);
    expect(screen.queryByText('Enregistrer') !== null).toBe(open);
    // In none of these rows may the camera open.
    expect(picker.calls.filter((call) => call.source === 'camera')).toHaveLength(0);
    if (notice) {
      pressButton('OK');
      await eventually(() => expect(screen.queryByText(CAMERA_NOTICE)).toBeNull());
      // Pressing "OK" must both close the notice and open the system settings, once.
      expect(urls.settingsOpened).toBe(1);
    }
  });

  test('the licence sheet closes when the permission is granted at the request; its photo shows at the next opening', async () => {
    await openPapers({ isImageConfirmed: true }, 'Téléchargez vos documents');
    pressButton('Permis');
    await findText('Enregistrer');
    picker.setCameraPermission('denied');
    pressButton(recto);
    // The sheet closes by itself, yet the upload goes on behind it; the next check waits for that
    // request.
    await eventually(() => expect(screen.queryByText('Enregistrer')).toBeNull());
    await eventually(async () => expect(await uploads()).toHaveLength(1));
    // Leaves time for the upload's answer to reach the hidden sheet before it is opened again.
    await settle(100);
    pressButton('Permis');
    await findText('Enregistrer');
    await eventually(() => expect(screen.getByLabelText(`Photo : ${recto}`)).toBeTruthy());
  });
});
