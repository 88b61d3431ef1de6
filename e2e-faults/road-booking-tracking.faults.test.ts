// The customer's tracking map under faults: its loads refused or left without an answer, then
// the agent's next report draws him on the map.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { RESERVATION_DETAIL_IDS } from '../sandbox/seed-reservation-detail';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  seedStorage,
  screenshot,
  waitUntil,
} from '../e2e/harness';
import { shownIn } from '../e2e/steps';
import { faultNext, pageErrorsOf, rawKeysIn, spinners, type Fault } from './faults';

const session = appSessionForFile();
const ids = RESERVATION_DETAIL_IDS;

/** Where the map has placed the agent's marker, "" when it has none. */
async function agentPlace(): Promise<string> {
  const agent = session.page.locator('[data-testid="map-marker-agent"]');
  if ((await agent.count()) === 0) return '';
  return agent.first().evaluate((element) => {
    const pin = element.closest('.leaflet-marker-icon') ?? element;
    return (pin as HTMLElement).style.transform;
  });
}

describe('the tracking map under faults', () => {
  for (const fault of ['refused', 'no answer'] as Fault[]) {
    test(`the reservation and the trail ${fault}: the map stays, no spinner; the next report draws the agent`, async () => {
      const page = session.page;
      const errors = pageErrorsOf(page);
      const login = await session.control.token(ids.customer);
      await seedStorage(page, { token: login, [ids.customer]: { isGuideSkiped: true } });
      await page.goto(appUrl());
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await openDrawerItem(page, 'Réservations en cours');
      await shownIn(page, 'Renault Clio').click();
      await page.getByTestId('reservation-started-details').filter({ visible: true }).waitFor();

      await faultNext(session, fault, 'GET', 'missions/get');
      await faultNext(session, fault, 'GET', 'drivers/getTracking');
      await page.getByTestId('tracking-preview').filter({ visible: true }).click();
      await page.getByTestId('customer-tracking').filter({ visible: true }).waitFor();
      await page.waitForTimeout(1500);
      assert.equal(await spinners(page), 0, 'no spinner over the map');
      assert.equal(await agentPlace(), '');
      assert.deepEqual(await rawKeysIn(page), []);
      await screenshot(page, `faults-tracking-${fault.replace(' ', '-')}`);

      // The agent reports: the reservation and the trail load again, and he shows on the map.
      await session.control.addTrackedPosition(ids.started, { lat: 33.6, lng: -7.56 });
      await waitUntil(async () => (await agentPlace()) !== '');
      await shownIn(page, 'En route').waitFor();
      assert.deepEqual(errors, []);
    });
  }
});
