/*
 * Checks the agent's screens for missions that are already settled or planned: history, detail,
 * revenue, map, notifications, calendar and payment details. `openAs` stores a login and loads a
 * route, and `openPreview` builds on it to reach screens through a preview menu. From there the
 * tests follow taps from one screen to the next, waiting for a known text or test id before each
 * step. The requests recorded by the sandbox are consulted for the map's trail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AGENT_MISSIONS_IDS, AGENT_NOTIFICATION_TITLES } from '../sandbox/seed-agent-missions';
import {
  appSessionForFile,
  appUrl,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();
const ids = AGENT_MISSIONS_IDS;

/** Signed in as the agent with missions after the fact, on `route` (his menu by default). */
async function openAs(route = '', theme: 'light' | 'dark' = 'light') {
  const login = await session.control.token(ids.agent);
  // The token, the theme and the guide record are stored before `goto`, so the app has them from
  // its first screen.
  await seedStorage(session.page, { token: login, theme, [ids.agent]: { guideSkiped: true } });
  await session.page.goto(appUrl(route));
}

function shown(text: string | RegExp) {
  return session.page.getByText(text, { exact: true }).filter({ visible: true });
}

function testId(id: string) {
  return session.page.getByTestId(id).filter({ visible: true });
}

async function settledScreenshot(name: string): Promise<void> {
  // A fixed pause, since the texts waited for can be present while the screen is still moving.
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** The agent's screens that no drawer item or home stack mounts yet, behind their menu. */
async function openPreview(item: string) {
  // Loads the app again from the start, so a test can call this in the middle to leave whatever
  // screen it is on.
  await openAs('driverPreview');
  await shown(item).click({ timeout: 30000 });
}

describe('agent missions after the fact', () => {
  test('history: the net amount, the detail, its revenue and its map', async () => {
    await withScreenshotOnFailure(session, 'agent-history', async () => {
      await openAs();
      await openDrawerItem(session.page, 'Historique');
      await shown('204 MAD').waitFor();
      await settledScreenshot('agent-history');
      await shown('Annuler').click();
      await shown('Quartier des Hôpitaux, Casablanca').waitFor();
      await settledScreenshot('agent-history-canceled');
      await shown('Terminer').click();

      await shown('204 MAD').click();
      await shown('Nabil Fassi').waitFor();
      await shown('2 nuitée | charge non inclus').waitFor();
      await testId('route-map').waitFor();
      await settledScreenshot('agent-mission-detail');

      await shown('Balance').click();
      await shown('Votre revenue').waitFor();
      // The client's total is 300 and the agent's part 204, the same net amount the history card
      // shows; the other 96 are not his. `textContent` returns the raw text, so the space after
      // the first amount counts.
      assert.equal(await testId('payment-total').textContent(), '300 MAD ');
      assert.equal(await testId('payment-agent-price').textContent(), '204 MAD');
      await settledScreenshot('agent-mission-revenue');
      await shown('Revenir à ma mission').click();
      await shown('Nabil Fassi').waitFor();

      await testId('detail-map-card').click();
      await testId('history-map').waitFor();
      // The test id only proves that the map's element is there. The longer pause leaves time for
      // its content to be drawn before the picture.
      await session.page.waitForTimeout(1500);
      await screenshot(session.page, 'agent-history-map');
      // Out far enough to see the run from Casablanca to Marrakech with its stops.
      for (let step = 0; step < 5; step += 1) {
        await session.page.getByRole('button', { name: 'Zoom out' }).click();
        // Lets one zoom step finish before the next press.
        await session.page.waitForTimeout(400);
      }
      await session.page.waitForTimeout(800);
      await screenshot(session.page, 'agent-history-map-run');
      // The whole list is compared: opening the detail and then the map must have asked for the
      // trail once, for this mission alone.
      const trail = await requestsTo(session, 'drivers/getTracking');
      assert.deepEqual(
        trail.map((entry) => entry.query),
        [{ mission: ids.finished }],
      );
      await session.page
        .getByRole('button', { name: 'Retour', exact: true })
        .filter({ visible: true })
        .click();
      await shown('Nabil Fassi').waitFor();
    });
  });

  test("the detail of a mission in the agent's car, in the dark scheme", async () => {
    await withScreenshotOnFailure(session, 'agent-detail-dark', async () => {
      await openAs('', 'dark');
      await openDrawerItem(session.page, 'Historique');
      await shown('204 MAD').waitFor();
      // The mission in his car was created the same day as the one of 300, a little earlier.
      await testId('historique-card').nth(1).click();
      await shown('Renault Clio').waitFor();
      await shown('Cash').waitFor();
      await settledScreenshot('agent-mission-detail-dark');
    });
  });

  test("notifications: each tap opens the screen of its mission's status", async () => {
    await withScreenshotOnFailure(session, 'agent-notifications', async () => {
      await openPreview('Notifications');
      await shown(AGENT_NOTIFICATION_TITLES.finished).waitFor();
      await settledScreenshot('agent-notifications');

      await shown(AGENT_NOTIFICATION_TITLES.finished).click();
      await shown('Nabil Fassi').waitFor();
      await session.page
        .getByRole('button', { name: 'Retour', exact: true })
        .filter({ visible: true })
        .click();

      await shown(AGENT_NOTIFICATION_TITLES.upcoming).click();
      await testId('route-MissionObject').waitFor();

      // The previous tap left the preview for the mission's screen, so the list is opened again
      // from the start.
      await openPreview('Notifications');
      await shown(AGENT_NOTIFICATION_TITLES.running).click();
      const map = testId('route-CurrentMissionMap');
      await map.waitFor();
      // The screen's parameters can be read in its text, which is how the test sees that the
      // mission opened as not started. The fallback to an empty string covers a null text and
      // makes the match fail.
      assert.match((await map.textContent()) ?? '', /"start":false/);
    });
  });

  test("calendar: today's missions, and the detail a card opens", async () => {
    await withScreenshotOnFailure(session, 'agent-calendar', async () => {
      // The calendar opens on today, so the mission is moved to the current day first. This has to
      // come before the page loads its missions.
      await session.control.updateMission(ids.upcoming, { createdAt: new Date().toISOString() });
      await openPreview('Calendrier');
      await shown("Aujourd'hui").waitFor();
      await shown('Scolaire').waitFor();
      await settledScreenshot('agent-calendar');
      await shown('Scolaire').click();
      await shown('Nabil Fassi').waitFor();
      await settledScreenshot('agent-calendar-detail');
    });
  });

  test("an offer's payment details", async () => {
    await withScreenshotOnFailure(session, 'agent-offer-payment', async () => {
      await openPreview('Détails du paiement');
      await shown('Détails du paiement').waitFor();
      await shown('Carte').waitFor();
      await settledScreenshot('agent-offer-payment');
      await session.page.getByRole('button', { name: 'Fermer', exact: true }).click();
      // Closing leads back to the preview menu the screen was opened from.
      await testId('route-driverPreview').waitFor();
    });
  });
});
