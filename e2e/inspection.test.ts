/*
 * Takes a customer through the vehicle sheets for the start and the end of a mission: reading
 * them, tapping damage marks, signing, and rating the agent. Each test signs in and opens the
 * current reservation, then fetches a mission record in Node and hands it to a sheet through the
 * navigation object on window. Signatures are drawn with mouse events, and the outcome is checked
 * on screen and in what the sandbox stores or logs. Because the harness resets the sandbox before
 * each test, none relies on a sheet signed by another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { INSPECTION_IDS } from '../sandbox/seed-inspection';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  screenshot,
  steadyBox,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';
import { buttonIn, shownIn, signIn, signInOn } from './steps';

const session = appSessionForFile();
const { customer, started, finished } = INSPECTION_IDS;

const shown = (text: string | RegExp) => shownIn(session.page, text);

/** The mission as the customer's screens hand it to a sheet. */
async function missionRecord(id: string) {
  // Asks for a token of its own instead of reading the page's storage. appUrl throws until the
  // session's before hook has opened the app, so this can only be called from within a test.
  const login = await session.control.token(customer);
  const answer = await fetch(appUrl(`api/missions/get?id=${id}`), {
    headers: { 'x-auth-token': login.accessToken },
  });
  // Stops here on a refusal, so that an error body is not handed to a sheet as if it were a
  // mission.
  assert.equal(answer.status, 200);
  return (await answer.json()) as { vehicle: Record<string, unknown> };
}

/** Opens a sheet from the screen in front, as the reservation detail will. */
async function openSheet(route: 'VehiculeInfo' | 'VehiculeFin', mission: unknown, type: string) {
  // The call travels as script text, so both arguments are turned into literals with
  // JSON.stringify. The mission must therefore be plain JSON data; a function or an undefined
  // field in it would be lost.
  await session.page.evaluate(
    `window.__kovaloNavigation.navigate(${JSON.stringify(route)}, ${JSON.stringify({ mission, type })})`,
  );
}

/** Signs with the mouse on the pad in front: a loop and a stroke across, then a zigzag. */
async function sign(page: Page) {
  await signIn(page);
  // Measured after signIn, in case the pad has moved by then. boundingBox gives null for an
  // element that is not visible, hence the assert.
  const box = await page.getByTestId('signature-pad').filter({ visible: true }).boundingBox();
  assert.ok(box);
  // Turns fractions of the pad into page coordinates: with a pad at x = 20 and 300 wide, 0.55
  // gives 20 + 165 = 185.
  const at = (x: number, y: number) => [box.x + box.width * x, box.y + box.height * y] as const;
  await page.mouse.move(...at(0.55, 0.75));
  await page.mouse.down();
  // Eight steps send move events along the way instead of one jump, so the pad receives points
  // between the corners. The button stays down until the end, which makes the zigzag a single
  // stroke.
  await page.mouse.move(...at(0.7, 0.3), { steps: 8 });
  await page.mouse.move(...at(0.85, 0.7), { steps: 8 });
  await page.mouse.up();
}

/**
 * Ends on the reservation's details and waits for them, because the sheets are opened from that
 * screen and saving the start sheet is expected to lead back to it.
 */
async function openCurrentReservation() {
  await signInOn(session, session.page, customer, { [customer]: { isGuideSkiped: true } });
  await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
  await openDrawerItem(session.page, 'Réservations en cours');
  await shown('Rachid Benali').first().click();
  await session.page.getByTestId('reservation-started-details').filter({ visible: true }).waitFor();
}

describe('inspection sheets', () => {
  test('the customer reads the start sheet, taps a mark and countersigns it', async () => {
    await withScreenshotOnFailure(session, 'inspection-start', async () => {
      const { page } = session;
      await openCurrentReservation();
      await openSheet('VehiculeInfo', await missionRecord(started), 'edit');
      await shown('Début de la mission').waitFor();
      await page.getByPlaceholder('Type...').filter({ visible: true }).waitFor();
      assert.equal(
        await page.getByPlaceholder('Type...').filter({ visible: true }).inputValue(),
        'Berline',
      );
      await shown('15-03-2019').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'inspection-start-papers');
      await shown('Suivant').click();

      const mark = page.getByLabel('Bosse 80.0 70.0').filter({ visible: true });
      await mark.waitFor();
      // Counted only once one mark is known to be visible, since count() does not wait. These are
      // the marks of the view shown first; "Avant" below switches to one with a single mark.
      assert.equal(await page.getByTestId('damage-mark').filter({ visible: true }).count(), 3);
      await page.waitForTimeout(500);
      await screenshot(page, 'inspection-damage-diagram');
      // A click on a mark (the diagram under it takes the click) tells what it is.
      const spot = await mark.boundingBox();
      assert.ok(spot);
      // Presses the centre of the mark by coordinates. mark.click() would wait for the mark itself
      // to receive the event, which it does not.
      await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await shown('Scratch').waitFor();
      await buttonIn(page, 'OK').click();
      await shown('Avant').click();
      assert.equal(await page.getByTestId('damage-mark').filter({ visible: true }).count(), 1);
      await screenshot(page, 'inspection-damage-diagram-front');

      await sign(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'inspection-signature-drawn');
      await buttonIn(page, 'Enregistrer').click();
      await shown('Fiche véhicule signée').waitFor();
      await page.getByTestId('reservation-started-details').filter({ visible: true }).waitFor();

      // Fetched again because the record read before signing cannot hold the signature. This fresh
      // one is also what the sheet gets when reopened for viewing.
      const signed = await missionRecord(started);
      const address = signed.vehicle.departCustomerSignatue;
      assert.equal(typeof address, 'string');
      const picture = Buffer.from(await (await fetch(String(address))).arrayBuffer());
      // A JPEG file begins with the bytes ff d8, so the stored address must lead to picture data
      // and not to an error page.
      assert.deepEqual([...picture.subarray(0, 2)], [0xff, 0xd8]);

      // Read again: his stored signature stands in place of the pad.
      await openSheet('VehiculeInfo', signed, 'view');
      await shown('Suivant').click();
      await page.getByLabel('Votre signature').filter({ visible: true }).last().waitFor();
      await page
        .getByTestId('signature-pad')
        .filter({ visible: true })
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await page.waitForTimeout(600);
      await page
        .getByText('Votre signature')
        .filter({ visible: true })
        .first()
        .scrollIntoViewIfNeeded();
      await screenshot(page, 'inspection-signature-stored');
    });
  });

  test('a blank pad is refused in the browser too', async () => {
    await withScreenshotOnFailure(session, 'inspection-blank', async () => {
      await openCurrentReservation();
      await openSheet('VehiculeInfo', await missionRecord(started), 'edit');
      await shown('Suivant').click();
      await buttonIn(session.page, 'Enregistrer').click();
      await shown('Signature manquante').waitFor();
      const uploads = (await session.control.requests()).filter(
        (entry) => entry.path === 'medias/upload',
      );
      // Checked after the message has appeared, when the press has been dealt with: the refusal
      // comes before any picture is sent.
      assert.equal(uploads.length, 0);
    });
  });

  test('the customer countersigns the end sheet and is asked to rate the agent, a low mark asks why', async () => {
    await withScreenshotOnFailure(session, 'inspection-end', async () => {
      const { page } = session;
      await openCurrentReservation();
      await openSheet('VehiculeFin', await missionRecord(finished), 'edit');
      await shown('Fiche véhicule : Fin de la mission').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'inspection-end-sheet');
      await sign(page);
      await buttonIn(page, 'Enregistrer').click();
      // The sentence mixes a straight and a typographic apostrophe; they are different characters,
      // so keep both when editing it.
      await shown("Comment s'est passé le trajet avec l’agent Benali ?").waitFor();
      await waitUntil(async () => {
        const writes = (await session.control.requests()).filter(
          (entry) => entry.path === 'missions/updateVehicle',
        );
        // Holds only for one update whose body has that single key: two keys would join as "a,b"
        // and not match. The length is tested first, so writes[0] exists when it is read.
        return (
          writes.length === 1 &&
          Object.keys(writes[0].body as object).join() === 'finCustomerSignatue'
        );
      });
      await page.waitForTimeout(600);
      await screenshot(page, 'inspection-end-rating');
      // A low mark asks what went wrong.
      const star = page.getByLabel('Comportement : 2 sur 5');
      // Waits until two readings of the box, at least 100 ms apart, are equal, so that the press
      // does not chase a panel still sliding in.
      await steadyBox(star);
      await star.click();
      await shown('Dites-nous ce qui ne va pas').waitFor();
      await screenshot(page, 'inspection-end-rating-low');
    });
  });
});
