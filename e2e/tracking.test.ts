/*
 * Drives the customer's side of a reservation in a browser: the live tracking map first, then
 * reservations in the history. The tests share one session and its page, and each starts with
 * openHome, which seeds the login and loads the app again. From there they go through the drawer
 * to a reservation and read the map from the DOM, the trail as an SVG path and the marker as a CSS
 * transform. Agent movement is fed in through the session's control calls, and the request log
 * shows what the app asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { RESERVATION_DETAIL_IDS } from '../sandbox/seed-reservation-detail';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();
const ids = RESERVATION_DETAIL_IDS;

/**
 * The colour scheme and the stored login are set before the page is loaded, so the app starts with
 * both already in place.
 */
async function openHome(scheme: 'light' | 'dark' = 'light') {
  await session.page.emulateMedia({ colorScheme: scheme });
  const login = await session.control.token(ids.customer);
  await seedStorage(session.page, { token: login, [ids.customer]: { isGuideSkiped: true } });
  await session.page.goto(appUrl());
  await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
}

/**
 * The visibility filter leaves out matches that are in the DOM but hidden, so a click or a count
 * concerns only what a person could see.
 */
function shown(text: string | RegExp) {
  return session.page.getByText(text, { exact: true }).filter({ visible: true });
}

const testId = (id: string) => session.page.getByTestId(id).filter({ visible: true });

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** The drawn trail's SVG path (the map clips it to what it shows), "" when there is none. */
async function trailPath(): Promise<string> {
  const trail = session.page.locator('[data-testid="trail"]');
  if ((await trail.count()) === 0) return '';
  return (await trail.first().getAttribute('d')) ?? '';
}

/** Where the map has placed the agent's marker, "" when it has none. */
async function agentPlace(): Promise<string> {
  const agent = session.page.locator('[data-testid="map-marker-agent"]');
  if ((await agent.count()) === 0) return '';
  // Runs in the browser. The transform is read from the enclosing Leaflet icon, since Leaflet
  // positions that element; the marked element itself is the fallback. The string is only good for
  // comparing: it changes when the marker moves within the map.
  return agent.first().evaluate((element) => {
    const pin = element.closest('.leaflet-marker-icon') ?? element;
    return (pin as HTMLElement).style.transform;
  });
}

/** Positions the agent reports on his way north from Casablanca. */
const positions = [
  { lat: 33.6, lng: -7.56 },
  { lat: 33.64, lng: -7.47 },
  { lat: 33.69, lng: -7.39 },
];

describe('following a run', () => {
  test('the tracking map draws the trail of the positions the agent reports, and moves his marker', async () => {
    await withScreenshotOnFailure(session, 'tracking-live', async () => {
      await openHome();
      await openDrawerItem(session.page, 'Réservations en cours');
      await shown('Renault Clio').click();
      await testId('reservation-started-details').waitFor();
      await shown('***56').waitFor();
      await settledScreenshot('tracking-started-detail');

      await testId('tracking-preview').click();
      await testId('customer-tracking').waitFor();
      // The two checks below expect nothing to be drawn and do not wait, so without this pause
      // they could pass before the map had time to draw anything.
      await session.page.waitForTimeout(800);
      assert.equal(await trailPath(), '');
      assert.equal(await agentPlace(), '');

      // Each report reloads the whole trail and moves the agent's marker.
      const places: string[] = [];
      for (const [index, position] of positions.entries()) {
        await session.control.addTrackedPosition(ids.started, position);
        // For the first position places[-1] is undefined, so any non-empty transform will do; for
        // the second and third it must differ from the one stored before. Waiting here keeps the
        // next report from going out before this one has moved the marker.
        await waitUntil(async () => {
          const place = await agentPlace();
          return place !== '' && place !== places[index - 1];
        });
        places.push(await agentPlace());
      }
      // One load when the map opens plus one for each of the three positions makes 4.
      assert.equal((await requestsTo(session, 'drivers/getTracking')).length, 4);
      // In SVG path data "L" draws a line to a further point, so its presence means a segment is
      // drawn and not merely a starting point.
      await waitUntil(async () => (await trailPath()).includes('L'));
      await settledScreenshot('tracking-trail');

      // Out far enough to see the whole run to Rabat.
      for (let step = 0; step < 3; step += 1) {
        await session.page.getByRole('button', { name: 'Zoom out' }).click();
        await session.page.waitForTimeout(400);
      }
      await settledScreenshot('tracking-trail-wide');
    });
  });
});

describe('after the run', () => {
  test('the finished reservation: review, stops, extras and payment; its map shows the driven trail', async () => {
    await withScreenshotOnFailure(session, 'tracking-finished', async () => {
      await openHome();
      await openDrawerItem(session.page, 'Historique');
      await shown('Gare Rabat Ville, Avenue Mohammed V, Rabat').first().click();
      await testId('customer-historique-details').waitFor();
      await shown('Adil Sebti').waitFor();
      await shown('2 nuitée | charge inclus').waitFor();
      await shown('Balance').waitFor();
      await settledScreenshot('historique-details');

      await testId('tracking-preview').click();
      await testId('customer-tracking').waitFor();
      await waitUntil(async () => (await trailPath()).includes('L'));
      // This count does not wait, so it comes after the trail has appeared, when the page has had
      // its data.
      assert.equal(await shown('En route').count(), 0);
      for (let step = 0; step < 3; step += 1) {
        await session.page.getByRole('button', { name: 'Zoom out' }).click();
        await session.page.waitForTimeout(400);
      }
      await settledScreenshot('historique-tracking');
    });
  });

  test('a reservation the system cancelled for a late agent: the notice, which closes', async () => {
    await withScreenshotOnFailure(session, 'tracking-late-agent', async () => {
      await openHome('dark');
      await openDrawerItem(session.page, 'Historique');
      await shown('Annuler').click();
      await shown('Gare Rabat Ville, Avenue Mohammed V, Rabat').first().click();
      await testId('late-agent-notice').waitFor();
      await shown('Choisir un autre horaire').waitFor();
      await settledScreenshot('historique-late-agent');
      await session.page.getByRole('button', { name: 'Fermer', exact: true }).click();
      // The locator matches visible elements only, so the count reaches 0 whether the notice is
      // removed or just hidden.
      await waitUntil(async () => (await testId('late-agent-notice').count()) === 0);
      await testId('customer-historique-details').waitFor();
      await settledScreenshot('historique-late-agent-closed');
      // Closing the notice must not book again: the log is read once the details are back in
      // front, and it must hold no duplicate request.
      assert.equal((await requestsTo(session, 'missions/duplicate')).length, 0);
    });
  });
});
