// The agent's registration under faults, from the portrait to his first offers: each step's
// request refused, then left without an answer, then answered.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { OFFER_IDS } from '../sandbox/seed-offers';
import {
  appSessionForFile,
  appUrl,
  driverHomeTitle,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from '../e2e/harness';
import { buttonIn, shownIn } from '../e2e/steps';
import {
  assertSettled,
  leaveNextUnanswered,
  NO_ANSWER_TEXT,
  NO_ANSWER_WAIT,
  pageErrorsOf,
  refuseNext,
  INVALID_DATA_TEXT,
} from './faults';

/**
 * Playwright context options for the whole file: the position is fixed and its permission granted
 * before the page opens.
 */
const here = {
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
};
/**
 * Both tests drive this one session and its page, so each begins with openAs to set the agent's
 * state and load the app anew.
 */
const session = appSessionForFile(here);
const UPLOAD_FAILED = 'On a trouvez un erreur';
/**
 * Driver fields that bring the agent to the portrait step. The second test spreads them and adds
 * two more to land on the wait for approval.
 */
const trained = {
  types: ['without-car'],
  isInfoResponseFinish: true,
  isTestResponseFinish: true,
  testResponseNote: 1,
  isTestResponseConfirmed: true,
};

/** The alert in front says `text`; its "OK" closes it. */
async function alertSays(page: Page, text: string, wait = { timeout: 20000 }) {
  // The default 20 s suits a refusal, which comes back at once; callers pass NO_ANSWER_WAIT when
  // the client must first reach its time limit. The page is checked while the alert is still open,
  // and the alert is then closed so the next step can reach the screen behind it.
  await shownIn(page, text).waitFor(wait);
  await assertSettled(page);
  await buttonIn(page, 'OK').click();
}

/**
 * The order matters: the server's record and the stored token are in place before the app loads,
 * so its first read already finds the agent at the wanted step.
 */
async function openAs(driver: object) {
  await session.control.updateUser(SEED_IDS.newAgent, { driver });
  const login = await session.control.token(SEED_IDS.newAgent);
  await seedStorage(session.page, { token: login, [SEED_IDS.newAgent]: { guideSkiped: true } });
  await session.page.goto(appUrl());
}

/**
 * Keeps the picture in the source, so the tests need no image file on disk. Each call builds a new
 * buffer.
 */
function tinyJpeg(): Buffer {
  return Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQAVw//9k=',
    'base64',
  );
}

/** Presses `name` and gives the file chooser it opens a small JPEG. */
async function choosePhoto(page: Page, name: string) {
  // Listening starts before the press, because the chooser's event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await buttonIn(page, name).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: tinyJpeg() });
}

describe('the papers under faults', () => {
  test('the portrait, a paper and the papers sent: refused, then no answer, nothing shown as sent; then on', async () => {
    await withScreenshotOnFailure(session, 'faults-onboarding-papers', async () => {
      const page = session.page;
      const errors = pageErrorsOf(page);
      await openAs(trained);
      await shownIn(page, 'Maintenant, il vous suffit de télécharger votre photo').waitFor({
        timeout: 30000,
      });
      await choosePhoto(page, 'Télécharger votre photo récente ');
      // A locator is looked up afresh at each use, so this one serves after every fault to check
      // that the picked photo is still there.
      const chosen = page.getByLabel('Votre photo choisie').filter({ visible: true });
      await chosen.waitFor();
      const send = buttonIn(page, 'Continue ');
      // Saving the card and sending the papers post to drivers/update as well, so the query's type
      // is what singles out the portrait's confirmation.
      const confirms = async () =>
        (await requestsTo(session, 'drivers/update')).filter(
          (entry) => entry.query.type === 'IMAGE_CONFIRM',
        );

      // The upload, then its confirmation.
      await refuseNext(session, 'POST', 'medias/upload');
      await send.click();
      // Taken before alertSays, whose last step closes the alert.
      await screenshot(page, 'faults-portrait-upload-refused');
      await alertSays(page, UPLOAD_FAILED);
      await leaveNextUnanswered(session, 'POST', 'medias/upload');
      await send.click();
      await alertSays(page, UPLOAD_FAILED, NO_ANSWER_WAIT);
      // The confirmation may only follow a stored photo, so two failed uploads must leave no
      // confirmation at all.
      assert.deepEqual(await confirms(), []);
      await chosen.waitFor();

      // From here the upload is answered and the fault falls on the second request of the same
      // press.
      await refuseNext(session, 'POST', 'drivers/update');
      await send.click();
      await alertSays(page, INVALID_DATA_TEXT);
      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await send.click();
      await alertSays(page, NO_ANSWER_TEXT, NO_ANSWER_WAIT);
      await chosen.waitFor();
      assert.equal(await shownIn(page, 'Téléchargez vos documents').count(), 0);
      await send.click();
      await shownIn(page, 'Téléchargez vos documents').waitFor();
      // Refused, unanswered, then accepted: three presses got as far as the confirmation. The two
      // presses stopped at the upload add nothing.
      assert.equal((await confirms()).length, 3);

      // A side of the ID card: not stored, not shown.
      await buttonIn(page, 'CIN').click();
      const number = page.getByPlaceholder('Saisissez le code de votre carte *');
      await number.fill('AB123456');
      // This label must be absent after each failed upload and appear only once one has succeeded,
      // so a count of 0 shows that the sheet does not present an unsaved side as stored.
      const recto = page.getByLabel('Photo : la face recto de votre carte');
      await refuseNext(session, 'POST', 'medias/upload');
      await choosePhoto(page, 'la face recto de votre carte');
      await alertSays(page, UPLOAD_FAILED);
      assert.equal(await recto.count(), 0);
      await leaveNextUnanswered(session, 'POST', 'medias/upload');
      await choosePhoto(page, 'la face recto de votre carte');
      await alertSays(page, UPLOAD_FAILED, NO_ANSWER_WAIT);
      assert.equal(await recto.count(), 0);
      // Third choice of the same side, with no fault queued: the failed attempts must not block a
      // new one.
      await choosePhoto(page, 'la face recto de votre carte');
      await recto.waitFor();
      await choosePhoto(page, 'la face verso de votre carte');
      await page.getByLabel('Photo : la face verso de votre carte').waitFor();

      // The card saved: the sheet stays open with what was typed.
      const save = buttonIn(page, 'Enregistrer');
      await refuseNext(session, 'POST', 'drivers/update');
      await save.click();
      await alertSays(page, INVALID_DATA_TEXT);
      // The value is read from the field itself, so a sheet that closed or was emptied by the
      // refusal would fail here.
      assert.equal(await number.inputValue(), 'AB123456');
      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await save.click();
      await alertSays(page, NO_ANSWER_TEXT, NO_ANSWER_WAIT);
      assert.equal(await number.inputValue(), 'AB123456');
      await recto.waitFor();
      await save.click();
      // The sheet must be gone before the next paper is opened: number, recto and save are used
      // again there and could otherwise match the old sheet.
      await save.waitFor({ state: 'detached' });

      // The second paper goes through without faults; it is there so that the whole set can be
      // sent below.
      await buttonIn(page, 'Permis').click();
      await number.fill('P-778-21');
      await choosePhoto(page, 'la face recto de votre carte');
      await recto.waitFor();
      await choosePhoto(page, 'la face verso de votre carte');
      await page.getByLabel('Photo : la face verso de votre carte').waitFor();
      await save.click();
      await save.waitFor({ state: 'detached' });

      // Everything sent: refused, then no answer; the checklist stays.
      const confirm = buttonIn(page, 'Confirmer');
      // The path is the one used by the portrait and the card, and a fault hits the next matching
      // request. It must therefore be queued after the last save, right before this press.
      await refuseNext(session, 'POST', 'drivers/update');
      await confirm.click();
      await screenshot(page, 'faults-papers-submit-refused');
      await alertSays(page, INVALID_DATA_TEXT);
      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await confirm.click();
      await alertSays(page, NO_ANSWER_TEXT, NO_ANSWER_WAIT);
      // Checked after both failures: the closing screen may appear only when the server has
      // accepted the papers.
      assert.equal(await shownIn(page, 'Mission Accomplie !').count(), 0);
      await confirm.click();
      await shownIn(page, 'Mission Accomplie !').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  test('the wait, the active home and the first offers: refused, then no answer; then on', async () => {
    await withScreenshotOnFailure(session, 'faults-onboarding-active', async () => {
      const page = session.page;
      const errors = pageErrorsOf(page);
      const waiting = shownIn(
        page,
        'Vous serez averti une fois que votre compte sera activé ! excellent travail Omar Idrissi',
      );
      const checks = async () => (await requestsTo(session, 'users/me')).length;

      // The status check: refused, then unanswered; each is tried again while the wait shows.
      await openAs({ ...trained, isImageConfirmed: true, isDocsFinish: true });
      await waiting.waitFor({ timeout: 30000 });
      // Gives requests from the first load a second to end, so they neither count in checks() nor
      // use up the faults queued next.
      await page.waitForTimeout(1000);
      await session.control.clearRequests();
      // Two faults on one path are spent in order: the first users/me after the reload is refused,
      // the next gets no answer.
      await refuseNext(session, 'GET', 'users/me');
      await leaveNextUnanswered(session, 'GET', 'users/me');
      await page.reload();
      // Opened again without an account answer: the app says so and offers to try again.
      await buttonIn(page, 'Essayer à nouveau').waitFor({ timeout: 30000 });
      await screenshot(page, 'faults-wait-unanswered');
      await assertSettled(page);
      // The reload accounts for one check, so a second shows that the app tried again by itself
      // after the refusal. It is a lower bound because further tries are allowed.
      assert.ok((await checks()) >= 2);
      await buttonIn(page, 'Essayer à nouveau').click();
      await waiting.waitFor({ timeout: 30000 });
      await assertSettled(page);

      // Approved: the home's load refused, then the offers refused, then unanswered.
      await session.control.updateUser(SEED_IDS.newAgent, { user: { status: 'ACTIVE' } });
      await session.control.seedOffers();
      const homeTitle = page.getByText(driverHomeTitle, { exact: false }).first();
      // A single refusal is not meant to stop the home: the title must come up with no press. The
      // unanswered load further down does need "Essayer à nouveau".
      await refuseNext(session, 'GET', 'users/me');
      await page.reload();
      await homeTitle.waitFor({ timeout: 30000 });
      await assertSettled(page);
      await leaveNextUnanswered(session, 'GET', 'users/me');
      await page.reload();
      await buttonIn(page, 'Essayer à nouveau').waitFor({ timeout: 30000 });
      await screenshot(page, 'faults-home-unanswered');
      await assertSettled(page);
      await buttonIn(page, 'Essayer à nouveau').click();
      await homeTitle.waitFor({ timeout: 30000 });
      const offersFailed = shownIn(page, INVALID_DATA_TEXT);
      // Queued while still on the home, so that opening the list is what meets the refusal.
      await refuseNext(session, 'GET', 'drivers/offers');
      await buttonIn(page, 'Agent sans voiture').click();
      // The list's own title must show even though its content was refused, which leaves the agent
      // a screen to retry from.
      await shownIn(page, 'Missions Agent sans voiture').waitFor();
      await offersFailed.waitFor();
      await screenshot(page, 'faults-offers-refused');
      await assertSettled(page);
      // This time the fault falls on the retry itself, so the button has to work again after a
      // failed retry.
      await leaveNextUnanswered(session, 'GET', 'drivers/offers');
      await buttonIn(page, 'Réessayer').click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'Réessayer').click();
      // A card from the offers seeded above proves that the list really loaded, not merely that
      // the error went away.
      await page
        .getByTestId(`mission-card-${OFFER_IDS.tripWithNights}`)
        .waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
    });
  });
});
