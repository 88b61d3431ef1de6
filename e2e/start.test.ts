/*
 * Checks how the app starts: signed out, signed in, offline, with a silent server, and from links.
 * One browser serves all the tests, but each gets a reset sandbox and a new page. A test usually
 * writes a login to storage, may change the network or script the server, and only then loads the
 * app, since these must be in place when start-up begins. Results are read from the screen and
 * from the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import {
  appUrl,
  leaveAndReturn,
  openApp,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
  type AppSession,
  waitUntil,
  homeTitle,
} from './harness';

let session: AppSession;

before(async () => {
  session = await openApp();
});

after(async () => {
  // The session stays undefined if opening the app failed; the optional call then keeps this hook
  // from adding an error of its own.
  await session?.close();
});

beforeEach(async () => {
  // Cookies are cleared while the old page still gives access to its context. The new page comes
  // with a context of its own, so neither stored logins nor the offline setting of one test reach
  // the next.
  await session.control.reset();
  await session.page.context().clearCookies();
  await session.page.close();
  session.page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
});

async function countOf(path: string): Promise<number> {
  // Compares the whole path, so a longer path that merely begins the same way is not counted. The
  // number is a snapshot, so callers poll it when a request may still be coming.
  const log = await session.control.requests();
  return log.filter((entry) => entry.path === path).length;
}

async function signedInCustomer(guideSkipped: boolean) {
  const login = await session.control.token(SEED_IDS.customer);
  // When the guide has not been skipped, the user's key is left out altogether instead of being
  // stored as false, as for someone who has never used this browser.
  await seedStorage(session.page, {
    token: login,
    ...(guideSkipped ? { [SEED_IDS.customer]: { isGuideSkiped: true } } : {}),
  });
}

describe('start-up', () => {
  test('with no stored login the auth branch shows', async () => {
    await withScreenshotOnFailure(session, 'start-signed-out', async () => {
      await session.page.goto(appUrl());
      await session.page.getByText('se connecter', { exact: true }).waitFor({ timeout: 30000 });
    });
  });

  test('with a stored customer login the customer branch shows', async () => {
    await withScreenshotOnFailure(session, 'start-customer', async () => {
      await signedInCustomer(true);
      await session.page.goto(appUrl());
      await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await screenshot(session.page, 'customer-branch');
      // The test build's push provider gives a device token, registered at start.
      await waitUntil(async () => (await countOf('users/setDevice')) === 1);
      const log = await session.control.requests();
      const device = log.find((entry) => entry.path === 'users/setDevice');
      assert.deepEqual(device?.body, { deviceId: 'e2e-push-token' });
    });
  });

  test('offline shows the connectivity screen; a retry online mounts the navigator again', async () => {
    await withScreenshotOnFailure(session, 'offline-retry', async () => {
      await signedInCustomer(true);
      await session.page.goto(appUrl());
      await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
      assert.equal(await countOf('users/settings'), 1);
      // Kept as a starting point: the test does not fix how often the user is loaded at start,
      // only that the retry loads him again.
      const reloads = await countOf('users/me');

      // The network is cut before the app is left and returned to, so the return already happens
      // offline.
      await session.page.context().setOffline(true);
      await leaveAndReturn(session.page);
      await session.page.getByText('Essayer à nouveau').waitFor({ timeout: 20000 });
      await screenshot(session.page, 'no-internet');

      await session.page.context().setOffline(false);
      await session.page.getByText('Essayer à nouveau').click();
      await session.page.getByText(homeTitle).waitFor({ timeout: 20000 });
      // The count going from 1 to 2 shows that the settings were asked for again, which merely
      // uncovering the old screen would not do.
      await waitUntil(async () => (await countOf('users/settings')) === 2);
      assert.ok((await countOf('users/me')) > reloads);
    });
  });
});

describe('a server that does not answer at start-up', () => {
  test('shows the connectivity screen within 10 s; once it answers, a retry reaches the home', async () => {
    await withScreenshotOnFailure(session, 'start-no-answer', async () => {
      const login = await session.control.token(SEED_IDS.customer);
      await seedStorage(session.page, {
        token: login,
        [SEED_IDS.customer]: { isGuideSkiped: true },
      });
      // Set before the app is loaded, because the request for the user goes out during start-up
      // and would otherwise be answered normally.
      await session.control.script({ method: 'GET', path: 'users/me', noAnswer: true, times: -1 });
      await session.page.goto(appUrl());
      await session.page.getByText('Chargement ...').waitFor({ timeout: 30000 });
      // The clock starts when the loading text shows, not at navigation, so the time the browser
      // needs to load the app is not counted in the ten seconds.
      const shown = Date.now();
      await session.page.getByText('Essayer à nouveau').waitFor({ timeout: 10000 });
      assert.ok(Date.now() - shown < 10000);
      await screenshot(session.page, 'start-no-answer');
      // Storage holds the login as JSON text, so it is compared with the serialised object. Being
      // unchanged, it shows that a silent server does not sign the customer out, and the retry can
      // go on with it.
      const stored = await session.page.evaluate("localStorage.getItem('token')");
      assert.equal(stored, JSON.stringify(login));

      // The server answers again (the held requests end, the scripts go).
      await session.control.reset();
      await session.page.getByText('Essayer à nouveau').click();
      await session.page.getByText(homeTitle).waitFor({ timeout: 20000 });
      // count() does not wait, so it is read once the home is there. Zero means that the stored
      // guide flag was still respected after the retry.
      assert.equal(await session.page.getByText('Bienvenue sur').count(), 0);
    });
  });
});

describe('deep links', () => {
  test('a reservation link opened while signed in reaches its route with its id', async () => {
    await withScreenshotOnFailure(session, 'link-reservation', async () => {
      await signedInCustomer(true);
      // The same id stands in the link and in the query awaited below, so a detail page that
      // opened but loaded another reservation would not pass.
      await session.page.goto(appUrl('nextReservationDetails/650000000000000000000a01'));
      await session.page
        .getByTestId('reservation-details')
        .filter({ visible: true })
        .waitFor({ timeout: 30000 });
      // The detail loads the reservation the link names.
      await waitUntil(async () =>
        (await requestsTo(session, 'missions/get')).some(
          (entry) => entry.query.id === '650000000000000000000a01',
        ),
      );
    });
  });
});

describe('mission map links', () => {
  test('a link asking to start a mission opens the map without starting it', async () => {
    await withScreenshotOnFailure(session, 'link-start', async () => {
      const login = await session.control.token(SEED_IDS.agent);
      await seedStorage(session.page, { token: login });
      // The link carries four values after the route's name: an encoded object, the mission's id,
      // true as the request to start, and an encoded list.
      await session.page.goto(
        appUrl(
          'currentMissionStartedMap/%7B%22_id%22%3A%22x%22%7D/650000000000000000000a01/true/%5B%5D',
        ),
      );
      await session.page.getByTestId('route-CurrentMissionMap').waitFor({ timeout: 30000 });
      // The route's element prints its parameters as text. The id must come through unchanged and
      // the true of the link must have become false, while the object and the list must not appear
      // under their parameter names.
      const params = await session.page.getByTestId('route-CurrentMissionMap').innerText();
      assert.match(params, /"start":false/);
      assert.match(params, /"id":"650000000000000000000a01"/);
      assert.doesNotMatch(params, /missionObject|markersCoordinateList/);
    });
  });
});
