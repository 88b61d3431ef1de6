/*
 * Drives the app in a real browser as a seeded customer and checks the reservation lists, the
 * calendar and the speed of a long history. The tests share one session: each signs in by writing
 * a login to the page's storage, loads the home, then goes through the drawer to the screen it
 * checks. The last test also rebuilds the sandbox data and replaces the session's page before each
 * of its two measurements, so helpers must read session.page at the moment of use.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import { RESERVATION_IDS } from '../sandbox/seed-reservations';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawer,
  openDrawerItem,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

/** A signed-in customer past the welcome pages, on the home. */
async function openHome(userId: string, flags: Record<string, boolean> = {}) {
  // The login goes into storage before the app loads, because the app looks for it while starting.
  // The second key is the user's id and holds his own flags; those passed in are spread last and
  // win over the default.
  const login = await session.control.token(userId);
  await seedStorage(session.page, { token: login, [userId]: { isGuideSkiped: true, ...flags } });
  await session.page.goto(appUrl());
  await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
}

/** Opens one of the drawer's items from the screen in front. */
const openItem = (label: string) => openDrawerItem(session.page, label);

/**
 * Hidden copies of a text do not count. A string must match the whole text of an element, while a
 * regular expression follows its own anchors. Waiting or clicking fails when several visible
 * elements match, hence the first() in some calls.
 */
function shown(text: string | RegExp) {
  return session.page.getByText(text, { exact: true }).filter({ visible: true });
}

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

describe('reservation lists', () => {
  test('in progress: two reservations booked the same day under one header, the plate ***5A', async () => {
    await withScreenshotOnFailure(session, 'reservations-current', async () => {
      await openHome(RESERVATION_IDS.customer);
      await openItem('Réservations en cours');
      await shown('***5A').waitFor();
      await shown('Yamaha NMAX').waitFor();
      await settledScreenshot('reservations-current');
      await session.page.getByText('Peugeot 301').click();
      await session.page
        .getByTestId('reservation-started-details')
        .filter({ visible: true })
        .waitFor();
    });
  });

  test('upcoming: the two tabs, and the agent search from a waiting reservation', async () => {
    await withScreenshotOnFailure(session, 'reservations-next', async () => {
      await openHome(RESERVATION_IDS.customer);
      await openItem('Réservations à venir');
      await shown('Scolaire').waitFor();
      await settledScreenshot('reservations-next');
      await shown('En recherche d’agent').click();
      await shown('Lun').waitFor();
      await settledScreenshot('reservations-next-waiting');
      await shown('Lun').click();
      await session.page.getByTestId('waiting-panel').filter({ visible: true }).waitFor();
    });
  });

  test('history: finished reservations, and the empty "Annuler" tab without button', async () => {
    await withScreenshotOnFailure(session, 'reservations-history', async () => {
      await openHome(SEED_IDS.customer);
      await openItem('Historique');
      await session.page.getByTestId('historique-card').filter({ visible: true }).first().waitFor();
      await settledScreenshot('reservations-history');
      await shown('Annuler').click();
      await shown("Vous n'avez encore annulé aucun trajet à ce jour").waitFor();
      // count() answers at once without waiting, so it is read only after the empty message is on
      // screen; earlier, zero could just mean that the tab had not been drawn yet.
      assert.equal(await shown('Réserver un Agent').count(), 0);
      await settledScreenshot('reservations-history-canceled');
    });
  });

  test('the calendar in French, its guide for a new visitor, and the days without reservation', async () => {
    await withScreenshotOnFailure(session, 'reservations-calendar', async () => {
      await openHome(RESERVATION_IDS.customer);
      await openItem('Calendrier');
      await shown(/^Restez organisé avec votre/).waitFor();
      await settledScreenshot('reservations-calendar-guide');
      await shown("J'ai compris").click();
      await shown("Aujourd'hui").waitFor();
      await shown('Aucune réservation').first().waitFor();
      assert.ok(await shown('Lun.').count(), 'French day names');
      await settledScreenshot('reservations-calendar');
    });
  });
});

/** From the drawer's "Historique" to the first history card, in milliseconds. */
async function timeToFirstCard(count: number): Promise<number> {
  // The reset comes before the insertion, so the second run does not add its 1,000 reservations to
  // the first run's 10. The page opened next has a browser context of its own, with nothing stored
  // by the run before.
  await session.control.reset();
  await session.control.addPastReservations(SEED_IDS.otherCustomer, count);
  await session.page.close();
  session.page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  await openHome(SEED_IDS.otherCustomer);
  // The drawer is opened before the clock starts, so the sign-in, the loading of the home and the
  // drawer stay out of the measure. The clock stops at the first card, before the count of ten is
  // checked.
  const item = await openDrawer(session.page, 'Historique');
  const started = Date.now();
  await item.click();
  const card = session.page.getByTestId('historique-card').filter({ visible: true });
  await card.first().waitFor({ timeout: 30000 });
  const elapsed = Date.now() - started;
  // The ten newest of the history, whatever its length.
  await waitUntil(async () => (await card.count()) === 10);
  return elapsed;
}

describe('a long history', () => {
  test('1,000 past reservations show their first cards about as fast as 10', async () => {
    await withScreenshotOnFailure(session, 'reservations-long-history', async () => {
      const short = await timeToFirstCard(10);
      const long = await timeToFirstCard(1000);
      await settledScreenshot('reservations-long-history');
      // The list asks for one page of ten: the length of the history barely matters.
      assert.ok(long < Math.max(3 * short, short + 1500), `${long} ms against ${short} ms`);
    });
  });
});
