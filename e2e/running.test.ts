/*
 * Plays a mission from start to finish with the agent on the session's page and the customer in a
 * second browser context. Both enter through direct links to the same seeded mission instead of
 * booking it first. The agent's actions change the mission, the customer's page is watched for the
 * effect, and the request log is compared with the exact bodies expected. The order matters: the
 * customer's detail must be open before the start, and the stop must be added before the mission
 * is finished.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { RUNNING_IDS } from '../sandbox/seed-running';
import {
  appSessionForFile,
  appUrl,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

/**
 * The agent's browser reports this position, so the stop he adds must carry the same coordinates.
 */
const here = { latitude: 33.5801, longitude: -7.6264, accuracy: 20 };
const session = appSessionForFile({ geolocation: here, permissions: ['geolocation'] });
const ids = RUNNING_IDS;

function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * The exact name matters on the map, where "Ajouter" would otherwise also match "Ajouter une
 * position". Hidden buttons are left out.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The customer, in a browser of his own, on the reservation's detail. */
async function customerOn(path: string): Promise<{ context: BrowserContext; page: Page }> {
  // A context of its own keeps the customer's login apart from the agent's. It is given no
  // position or permission, unlike the session's. The caller has to close it.
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const login = await session.control.token(ids.customer);
  await seedStorage(page, { token: login, [ids.customer]: { isGuideSkiped: true } });
  await page.goto(appUrl(path));
  return { context, page };
}

async function agentOn(path: string) {
  // Uses the session's page, the one with the geolocation permission. The login is stored before
  // the link is opened, so the app starts already signed in as the agent.
  const login = await session.control.token(ids.agent);
  await seedStorage(session.page, { token: login, [ids.agent]: { guideSkiped: true } });
  await session.page.goto(appUrl(path));
}

describe('running a mission', () => {
  test('the agent starts, reports and adds a stop while the customer follows; then he finishes', async () => {
    const customer = await customerOn(`nextReservationDetails/${ids.withCar}`);
    try {
      await withScreenshotOnFailure(session, 'running-mission', async () => {
        const { page } = session;
        // The detail must be on screen before the agent starts. Opened later, it could load as
        // already started and would not show that an open page follows the change.
        await customer.page.getByTestId('reservation-details').filter({ visible: true }).waitFor({
          timeout: 30000,
        });

        await agentOn(`missionObject/${ids.withCar}`);
        await button(page, 'Démarer la mission').waitFor({ timeout: 30000 });
        await shown(page, 'Ines Tazi').waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, 'running-mission-detail');
        await button(page, 'Démarer la mission').click();
        await shown(page, 'Le statut de la mission était changé ...').waitFor();
        await screenshot(page, 'running-map-started');
        const changes = await requestsTo(session, 'missions/updateStatus');
        assert.deepEqual(
          changes.map((entry) => entry.body),
          [{ status: 'starting' }],
        );

        // The customer's detail turns into the started one, and its map shows the agent.
        await customer.page
          .getByTestId('reservation-started-details')
          .filter({ visible: true })
          .waitFor({ timeout: 20000 });
        await screenshot(customer.page, 'running-customer-started');
        // Waits for a first position to reach the server before the customer opens the tracking
        // map, which needs one to draw the agent's marker.
        await waitUntil(async () => (await requestsTo(session, 'drivers/tracking')).length > 0);
        // The stack of reservations to come has no tracking map: the customer follows it from
        // his current reservations.
        await customer.page.goto(appUrl(`currentReservationStartedDetails/${ids.withCar}`));
        await customer.page
          .getByTestId('reservation-started-details')
          .filter({ visible: true })
          .waitFor({ timeout: 30000 });
        await customer.page.getByLabel('Suivre le trajet').filter({ visible: true }).click();
        await customer.page.getByTestId('map-marker-agent').first().waitFor({ timeout: 20000 });
        await customer.page.waitForTimeout(800);
        await screenshot(customer.page, 'running-customer-tracking');

        // A stop at the agent's position: sent, announced, drawn on his map.
        await button(page, 'Ajouter une position').click();
        await page.getByPlaceholder('Nommez la position ajoutée').fill('Péage');
        await page.getByPlaceholder('Ajoutez une description').fill('Bouskoura');
        await page.waitForTimeout(300);
        await screenshot(page, 'running-add-stop');
        await button(page, 'Ajouter').click();
        await shown(page, 'Position ajoutée').waitFor();
        await page.getByTestId('map-marker-stop-0').first().waitFor({ timeout: 20000 });
        // The position is sent as lat and lng, here 33.5801 and -7.6264, taken from the browser
        // and not typed. The strict comparison refuses extra keys, so the accuracy of 20 must not
        // be part of the body.
        const [point] = await requestsTo(session, 'missions/addPoint');
        assert.deepEqual(point.body, {
          label: 'Péage',
          description: 'Bouskoura',
          position: { lat: here.latitude, lng: here.longitude },
        });
        await page.waitForTimeout(800);
        await screenshot(page, 'running-map-stop');

        // The missions in progress list it; its map finishes it.
        await session.page.goto(appUrl('missionStartedList'));
        await page.getByTestId('started-missions').filter({ visible: true }).waitFor({
          timeout: 30000,
        });
        // The client's name can stand on more than one visible element, so the first is taken,
        // both here and for the press that opens the mission.
        await shown(page, 'Ines Tazi').first().waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, 'running-started-list');
        await shown(page, 'Ines Tazi').first().click();
        await button(page, 'Finir la missionn').click();
        await shown(page, "Comment s'est passé le trajet avec le client Tazi ?").waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, 'running-finished-rating');
        // The whole log is compared in order. With exactly two entries, reloading the app and
        // opening the mission again from the list has not sent "starting" a second time.
        const all = await requestsTo(session, 'missions/updateStatus');
        assert.deepEqual(
          all.map((entry) => entry.body),
          [{ status: 'starting' }, { status: 'finished' }],
        );
      });
    } catch (error) {
      await screenshot(customer.page, 'failure-running-customer');
      throw error;
    } finally {
      // The customer's context is closed here in every case, after the failure picture that needs
      // his page.
      await customer.context.close();
    }
  });
});
