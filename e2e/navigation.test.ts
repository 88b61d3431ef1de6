/*
 * Checks where the app ends up after a notification tap and after an address is saved, using two
 * views of its position: the browser's address bar and the navigation state exposed on window.
 * openAs signs a customer in and loads a path; the tests then act on the page and poll until the
 * address or the state has the expected form. stackHolding turns the nested state into a plain
 * list of route names, so that a whole stack can be compared at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import { SEED_IDS } from '../sandbox/seed';
import {
  appSessionForFile,
  appUrl,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
  openDrawerItem,
} from './harness';

const session = appSessionForFile({
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
});

/**
 * The two types refer to each other because a route may hold a navigator of its own. A route
 * without a nested state ends that branch of the search in stackHolding.
 */
type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The navigation state of the app, as its browser test build shows it. */
async function navigationState(): Promise<State> {
  return (await session.page.evaluate('window.__kovaloNavigation.state()')) as State;
}

/** The routes of the stack that holds `name`, from its first. */
function stackHolding(state: State | undefined, name: string): string[] | null {
  // Looks at this level before going down, depth first, and returns the whole level that has the
  // name. If a root route holds CustomerProfile and CustomerAddresses, searching for either gives
  // both names. Null means the name is nowhere in the state.
  if (!state) return null;
  if (state.routes.some((route) => route.name === name)) {
    return state.routes.map((route) => route.name);
  }
  for (const route of state.routes) {
    const found = stackHolding(route.state, name);
    if (found) return found;
  }
  return null;
}

/**
 * Parsed afresh on each call, so a polling condition sees the current address.
 */
function addressBar(): URL {
  return new URL(session.page.url());
}

/** A signed-in customer past the welcome pages, starting at `path`. */
async function openAs(userId: string, path = '') {
  const login = await session.control.token(userId);
  await seedStorage(session.page, { token: login, [userId]: { isGuideSkiped: true } });
  await session.page.goto(appUrl(path));
}

/** The placeholder of a screen still to come, which shows its route's parameters. */
function shownRoute(name: string) {
  return session.page.getByTestId(`route-${name}`).filter({ visible: true });
}

describe('links and notification taps', () => {
  test('a chat tap on a reservation opened by a link shows its screen at one absolute address, which a reload keeps', async () => {
    await withScreenshotOnFailure(session, 'navigation-chat-tap', async () => {
      const page = session.page;
      const upcoming = SEED_MISSION_IDS.upcoming;
      const finished = SEED_MISSION_IDS.finished;
      await openAs(SEED_IDS.customer, `nextReservationDetails/${upcoming}`);
      await page.getByTestId('reservation-details').filter({ visible: true }).waitFor();
      // The detail loads the reservation the link names.
      await waitUntil(async () =>
        (await session.control.requests()).some(
          (entry) => entry.path === 'missions/get' && entry.query.id === upcoming,
        ),
      );

      // click_action is JSON inside JSON: the inner stringify makes it a string field of the
      // event, and the outer one writes the event as a literal into the evaluated script.
      await page.evaluate(
        `window.__kovaloPush.tap(${JSON.stringify({
          event: 'CHAT_UPDATED',
          click_action: JSON.stringify({ android: finished, ios: finished }),
        })})`,
      );
      // A locator is resolved at each use, so this one also serves after the reload.
      const details = shownRoute('CustomerHistoriqueDetails');
      await details.getByText(JSON.stringify({ id: finished })).waitFor();
      // Comparing the full pathname shows that the tap replaced the link's path rather than adding
      // to it; the search check shows that the id is not repeated as a parameter.
      const path = `/finishedCustomerHistoriqueDetails/${finished}`;
      await waitUntil(async () => addressBar().pathname === path);
      assert.equal(addressBar().search, '');
      await screenshot(page, 'navigation-chat-tap');

      await page.reload();
      await details.getByText(JSON.stringify({ id: finished })).waitFor();
      assert.equal(addressBar().pathname, path);
      assert.equal(await shownRoute('ReservationDetails').count(), 0);
    });
  });
});

describe('the address book', () => {
  test('a saved change leaves one list in the stack; the browser back button leaves the list', async () => {
    await withScreenshotOnFailure(session, 'navigation-address-saved', async () => {
      const page = session.page;
      await openAs(SEED_IDS.customer);
      await openDrawerItem(page, 'Mon Profile');
      await page.getByText('Mes adresses', { exact: true }).click();
      await page.getByText('Maison', { exact: true }).click();
      await page.getByText('Modifier', { exact: true }).click();
      await page.getByText('Enregistrer', { exact: true }).waitFor();
      // The address record is a parameter of the map screen, never a part of the address bar.
      assert.doesNotMatch(page.url(), /object|address=/);
      // The stack before saving. The last two routes must be gone from it once the change is
      // saved.
      assert.deepEqual(stackHolding(await navigationState(), 'ModifyAddressMap'), [
        'CustomerProfile',
        'CustomerAddresses',
        'EditAddress',
        'ModifyAddressMap',
      ]);

      await page.getByText('Enregistrer', { exact: true }).click();
      await waitUntil(async () => (await requestsTo(session, 'addresses/update')).length === 1);
      // Stacks are compared as JSON so that arrays match by content. If the name is not found,
      // stackHolding gives null, which differs from the expected text and keeps the polling going.
      await waitUntil(
        async () =>
          JSON.stringify(stackHolding(await navigationState(), 'CustomerAddresses')) ===
          JSON.stringify(['CustomerProfile', 'CustomerAddresses']),
      );
      await page.getByText('Mes adresses', { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, 'navigation-address-saved');

      // One step back must reach the profile; a second copy of the list in the stack would show
      // here instead.
      await page.goBack();
      await page.getByText('Mon Profil', { exact: true }).filter({ visible: true }).waitFor();
      await waitUntil(
        async () =>
          JSON.stringify(stackHolding(await navigationState(), 'CustomerProfile')) ===
          JSON.stringify(['CustomerProfile']),
      );
      await screenshot(page, 'navigation-address-back');
    });
  });
});
