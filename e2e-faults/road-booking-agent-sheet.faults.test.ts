// The start of a mission in the customer's car under faults: the signature's upload, the sheet's
// write and the start, each refused or left without an answer once; the sheet keeps what was
// filled in and "Enregistrer" goes on from where it stopped.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RUNNING_IDS } from '../sandbox/seed-running';
import { appSessionForFile, requestsTo, screenshot, waitUntil } from '../e2e/harness';
import { buttonIn, shownIn, signedInContext, signIn } from '../e2e/steps';
import { faultNext, pageErrorsOf, spinners, type Fault } from './faults';

/**
 * Given whole to the file's session and to the agent's own context.
 */
const here = {
  geolocation: { latitude: 33.5801, longitude: -7.6264 },
  permissions: ['geolocation'],
};
const session = appSessionForFile(here);
const ids = RUNNING_IDS;
/**
 * Serves both faults: a refusal shows well before, and an unanswered request gives up after 30 s.
 */
const faultWait = { timeout: 45000 };
const SIGNATURE_NOT_SENT_TEXT = "Votre signature n'a pas pu être envoyée. Réessayez.";
/**
 * The requests a press of "Enregistrer" can send, in the order the sheet goes through them.
 */
const savePaths = ['medias/upload', 'missions/updateVehicle', 'missions/updateStatus'];

/**
 * Keeps the order of arrival, so the log shows which stages each press repeated and which it
 * skipped.
 */
async function saveLog() {
  const log = await session.control.requests();
  return log.filter((entry) => savePaths.includes(entry.path)).map((entry) => entry.path);
}

/**
 * Polls for up to 5 s rather than checking once, as a spinner may outlast the message by a moment.
 */
async function noSpinner(page: Page) {
  await waitUntil(async () => (await spinners(page)) === 0, 5000);
}

const save = (page: Page) =>
  page.getByRole('button', { name: 'Enregistrer', exact: true }).filter({ visible: true });

/**
 * One road for both faults; the fault only changes what faultNext scripts and the names of the
 * pictures.
 */
async function startSheetUnder(fault: Fault) {
  const agent = await signedInContext(
    session,
    ids.agent,
    { guideSkiped: true },
    `missionObject/${ids.customersCar}`,
    here,
  );
  const a = agent.page;
  const errors = pageErrorsOf(a);
  // 'no answer' becomes 'no-answer' in the file name, as in faults-agent-sheet-upload-no-answer.
  const shot = (step: string) =>
    screenshot(a, `faults-agent-sheet-${step}-${fault.replace(' ', '-')}`);
  try {
    await buttonIn(a, 'Démarer la mission').click({ timeout: 30000 });
    await shownIn(a, 'Début de la mission').waitFor();
    const type = a.getByPlaceholder('Type...').filter({ visible: true });
    await type.fill('Berline');
    await buttonIn(a, 'Suivant').click();
    await signIn(a);

    // The signature's upload: an alert says so, the drawing stays.
    await faultNext(session, fault, 'POST', 'medias/upload');
    await save(a).click();
    await shownIn(a, SIGNATURE_NOT_SENT_TEXT).waitFor(faultWait);
    await shot('upload');
    await noSpinner(a);
    await buttonIn(a, 'OK').click();
    await a.getByTestId('signature-pad').filter({ visible: true }).waitFor();

    // The sheet's write: a toast says so, the pad comes back with the drawing.
    await faultNext(session, fault, 'POST', 'missions/updateVehicle');
    // The upload is sent again and answered this time, so this press gets as far as the write.
    await save(a).click();
    await shownIn(a, 'Erreur').waitFor(faultWait);
    await shot('write');
    await noSpinner(a);
    await a.getByTestId('signature-pad').filter({ visible: true }).waitFor();

    // The start: the sheet stays signed, and the next press only starts the mission.
    await faultNext(session, fault, 'POST', 'missions/updateStatus');
    // The next failure shows the same word, so the earlier toast has to be gone first; otherwise
    // the wait after the press would end on the old one.
    await shownIn(a, 'Erreur').waitFor({ state: 'hidden' });
    await save(a).click();
    await shownIn(a, 'Erreur').waitFor(faultWait);
    await shot('start');
    await noSpinner(a);
    await shownIn(a, 'Votre signature').first().waitFor();
    await shownIn(a, 'Erreur').waitFor({ state: 'hidden' });
    await save(a).click();
    await shownIn(a, 'Fiche véhicule signée').waitFor();

    // Four presses give these six entries: upload; upload and write; write and start; start. A
    // stage that was answered is not sent again by a later press.
    assert.deepEqual(await saveLog(), [
      'medias/upload',
      'medias/upload',
      'missions/updateVehicle',
      'missions/updateVehicle',
      'missions/updateStatus',
      'missions/updateStatus',
    ]);
    // The first write met the fault, so the second one is read: the type typed before all the
    // faults must be in it.
    const [, written] = await requestsTo(session, 'missions/updateVehicle');
    assert.equal((written.body as { type: string }).type, 'Berline');
    const state = await session.control.state();
    const run = (state.missions as { _id: string; status: string }[]).find(
      (mission) => mission._id === ids.customersCar,
    );
    // A mission not found gives undefined here and fails the check as well.
    assert.equal(run?.status, 'starting');
    // Once the mission has started, the agent's page begins to send its position; this is awaited,
    // as it does not come at once.
    await waitUntil(async () => (await requestsTo(session, 'drivers/tracking')).length > 0);
    assert.deepEqual(errors, []);
  } catch (error) {
    // A picture that cannot be taken is ignored, so that the error rethrown is the one that broke
    // the test.
    await screenshot(a, `failure-faults-agent-sheet-${fault.replace(' ', '-')}`).catch(
      () => undefined,
    );
    throw error;
  } finally {
    await agent.context.close();
  }
}

describe('the start sheet under faults', () => {
  test('the upload, the write and the start refused in turn: each says so, nothing filled in is lost', async () => {
    await startSheetUnder('refused');
  });

  // Opens the same mission as the test before and expects the same six entries, so each run has to
  // begin with the mission not started and an empty log.
  test('the upload, the write and the start left without an answer in turn: the same', async () => {
    await startSheetUnder('no answer');
  });
});
