/*
 * Checks two things an agent meets in the app: the guided tour over the home, in French and in
 * Arabic, and the pages of his car and motorbike. Each test signs in through openAs, whose guide
 * record decides whether the tour opens. The tour tests end by reading that record back from
 * localStorage, while the car test reads the requests that the page sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { VEHICLES_IDS } from '../sandbox/seed-vehicles';
import {
  appSessionForFile,
  appUrl,
  driverHomeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

/**
 * Takes the first visible match, so a text shown in several places does not trip Playwright's
 * strict mode, which refuses to act on more than one element.
 */
const visible = (text: string, exact = true) =>
  session.page.getByText(text, { exact }).filter({ visible: true }).first();

/** The agent signed in with the guide record given (none: the tour not yet seen). */
async function openAs(userId: string, guide: object | null) {
  const login = await session.control.token(userId);
  // With a null guide no key is written for the user at all, which is different from storing an
  // empty record.
  await seedStorage(session.page, { token: login, ...(guide ? { [userId]: guide } : {}) });
  await session.page.goto(appUrl());
  await visible(driverHomeTitle).waitFor({ timeout: 30000 });
}

async function settledScreenshot(name: string) {
  await session.page.waitForTimeout(1200);
  await screenshot(session.page, name);
}

/**
 * The expression is passed as a string and JSON.stringify quotes the id inside it. The result is
 * the raw stored text, or null when the key is absent, so callers compare it with exact JSON.
 */
const storedGuide = (userId: string) =>
  session.page.evaluate(`localStorage.getItem(${JSON.stringify(userId)})`);

describe('the guided tour over the home', () => {
  test('in French: the sheet, the first pages, the skip stored beside the other flags', async () => {
    await withScreenshotOnFailure(session, 'guide-fr', async () => {
      const page = session.page;
      // isGuideSkiped and guideSkiped are separate flags: with only the first one set, the tour
      // still opens.
      await openAs(VEHICLES_IDS.noVehicle, { isGuideSkiped: true });
      await visible('guide rapide').waitFor();
      await settledScreenshot('guide-start-sheet');
      await page.getByRole('button', { name: 'Commencer le guide en francais' }).click();
      await visible('missions à proximité', false).waitFor();
      await settledScreenshot('guide-fr-step0');
      // The tour starts at step 0, so four clicks on "Suivant" lead to step 4.
      for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Suivant' }).click();
      await visible('Historique').waitFor();
      await settledScreenshot('guide-fr-step4');
      await page.getByRole('button', { name: 'Passer le guide' }).click();
      // The comparison is on text, so key order counts: the earlier flag must be kept and
      // guideSkiped added after it. A record that was overwritten instead of extended would never
      // match, and the wait would fail.
      await waitUntil(
        async () =>
          (await storedGuide(VEHICLES_IDS.noVehicle)) ===
          '{"isGuideSkiped":true,"guideSkiped":true}',
      );
      await page.reload();
      await visible(driverHomeTitle).waitFor({ timeout: 30000 });
      // Checking that something does not appear needs time: the sheet could still open shortly
      // after the home title shows.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText('guide rapide').filter({ visible: true }).count(), 0);
    });
  });

  test('in Arabic: right-aligned callouts and the Arabic skip', async () => {
    await withScreenshotOnFailure(session, 'guide-ar', async () => {
      const page = session.page;
      // No record is seeded here, so the skip at the end must leave one holding guideSkiped alone.
      await openAs(VEHICLES_IDS.noVehicle, null);
      await page.getByRole('button', { name: 'ابدأ الدليل باللغة العربية' }).click();
      const title = visible('اكتشف المهام القريبة منك');
      await title.waitFor();
      assert.equal(await title.evaluate((node) => getComputedStyle(node).textAlign), 'right');
      await visible('تخطي المقدمة').waitFor();
      await settledScreenshot('guide-ar-step0');
      for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'Suivant' }).click();
      await visible('أضف معلومات سيارتك').waitFor();
      await settledScreenshot('guide-ar-step5');
      // Five more clicks from step 5 lead to step 10; the "next" button keeps its French name in
      // the Arabic tour.
      for (let i = 0; i < 5; i += 1) await page.getByRole('button', { name: 'Suivant' }).click();
      await visible('Ajouter votre Bio').waitFor();
      await settledScreenshot('guide-ar-step10');
      await page.getByRole('button', { name: 'تخطي المقدمة' }).click();
      await waitUntil(
        async () => (await storedGuide(VEHICLES_IDS.noVehicle)) === '{"guideSkiped":true}',
      );
    });
  });
});

describe("the agent's vehicles", () => {
  test('the car: refused request banner, the switch, a change request sent', async () => {
    await withScreenshotOnFailure(session, 'vehicles-car', async () => {
      const page = session.page;
      await openAs(VEHICLES_IDS.carAgent, { guideSkiped: true });
      await openDrawerItem(page, 'Ma voiture');
      await visible('Documents non valides').waitFor();
      await settledScreenshot('vehicles-car-off');
      await page.getByRole('switch').filter({ visible: true }).first().click();
      // This button is the sign that the switch has taken effect; the request log below is read
      // once, without waiting.
      await page.getByRole('button', { name: 'Modifier mes informations' }).waitFor();
      const sent = await requestsTo(session, 'cars/update');
      // Comparing the whole list also proves that the switch sent a single update, for this car
      // and with status true.
      assert.deepEqual(
        sent.map((entry) => entry.body),
        [{ id: VEHICLES_IDS.car, status: true }],
      );
      await settledScreenshot('vehicles-car-on');
      await page.getByRole('button', { name: 'Modifier mes informations' }).click();
      await page.getByRole('button', { name: 'Envoyé la demande' }).click();
      await visible('Demande envoyée').waitFor();
      // The message can show before the log is read, so this polls until exactly one creation
      // request is there.
      await waitUntil(async () => (await requestsTo(session, 'cars/create')).length === 1);
      await settledScreenshot('vehicles-car-sent');
    });
  });

  test('the motorbike under review', async () => {
    await withScreenshotOnFailure(session, 'vehicles-moto', async () => {
      await openAs(VEHICLES_IDS.motoAgent, { guideSkiped: true });
      await openDrawerItem(session.page, 'Ma moto');
      await visible("En cours d'inspection").waitFor();
      await session.page.getByRole('button', { name: 'Modifier mes informations' }).click();
      await settledScreenshot('vehicles-moto-editing');
    });
  });
});
