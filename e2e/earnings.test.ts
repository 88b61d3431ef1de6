/*
 * Follows an agent's money through the payment hub, the wallet entries and the payout requests.
 * openPayment seeds the earnings, signs the agent in and stops on the hub, where the tests begin.
 * Expected amounts are worked out from the sandbox's state and its pricing function, so they
 * follow the seed data. The payout test depends on its steps: one request is pending at first, a
 * second is created, and the newer one is then cancelled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { driverNetPrice } from '../sandbox/pricing';
import { SEED_IDS } from '../sandbox/seed';
import { METHOD_IDS } from '../sandbox/seed-content';
import { EARNINGS_MISSION_IDS } from '../sandbox/seed-earnings';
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

/** The signed-in agent, with his earnings, on the payment hub of his drawer. */
async function openPayment(theme: 'light' | 'dark' = 'light') {
  // The earnings are seeded before the app loads, so its first reads already include them.
  await session.control.seedEarnings();
  const login = await session.control.token(SEED_IDS.agent);
  await seedStorage(session.page, { token: login, theme, [SEED_IDS.agent]: { guideSkiped: true } });
  await session.page.goto(appUrl());
  await session.page.getByText(driverHomeTitle).waitFor({ timeout: 30000 });
  await openDrawerItem(session.page, 'Paiement');
  await session.page.getByText('Le total de vos revenus').waitFor();
}

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/**
 * Keeps every visible match so that callers can count them. A click or wait needs a single match,
 * hence the first() wherever a label repeats.
 */
function visibleText(text: string) {
  return session.page.getByText(text, { exact: true }).filter({ visible: true });
}

describe('agent earnings', () => {
  test('the hub shows the revenue and leads to the wallet entries and the mission sheet', async () => {
    await withScreenshotOnFailure(session, 'earnings-hub', async () => {
      await openPayment();
      const state = await session.control.state();
      const agent = state.accounts.find(
        (account: { user: { _id: string } }) => account.user._id === SEED_IDS.agent,
      );
      // Adds up the wallet's debit entries only. Number() matters because an amount may be text:
      // '40' and 60 give 100, whereas plain addition would join them into '04060'. With no debit
      // entry the sum is 0.
      const earned = agent.wallet.history
        .filter((entry: { type: string }) => entry.type === 'debit')
        .reduce((sum: number, entry: { amount: unknown }) => sum + Number(entry.amount), 0);
      await visibleText(`${earned} MAD`).first().waitFor();
      await settledScreenshot('earnings-hub');

      await visibleText('Mes transactions').click();
      await visibleText('Déduction de Commission').first().waitFor();
      await settledScreenshot('earnings-transactions');
      await visibleText('Déduction de Commission').first().click();
      await visibleText('Montant Soustrait').waitFor();
      await settledScreenshot('earnings-mission-sheet');
      await visibleText('Détails mission').click();
      await session.page.getByTestId('mission-detail').waitFor();
    });
  });

  test('a payout request for two missions is sent once and shows as pending', async () => {
    await withScreenshotOnFailure(session, 'earnings-payout', async () => {
      await openPayment();
      await visibleText('Mes demandes').click();
      await visibleText('Demande de paiement').waitFor();
      // This wait accepts a single match only, so it also establishes that one request is pending
      // at the start. The later counts of 2 and 1 build on that.
      await visibleText('En cours').waitFor();
      await settledScreenshot('earnings-requests');

      await visibleText('Demande de paiement').click();
      await visibleText('Sélectionner tout').waitFor();
      const state = await session.control.state();
      // Indexes the missions by id, so the two seeded ones can be picked by the reference shown in
      // the form.
      const missions = Object.fromEntries(
        state.missions.map((mission: { _id: string }) => [mission._id, mission]),
      );
      const { school, trips } = EARNINGS_MISSION_IDS;
      await visibleText(missions[school].reference).click();
      await visibleText(missions[trips].reference).click();
      await session.page.getByRole('button', { name: 'Cash', exact: true }).click();
      // The expected total is the sum of both missions' net prices. The same figure is awaited in
      // the form and then checked in the request body.
      const amount = driverNetPrice(missions[school]) + driverNetPrice(missions[trips]);
      await session.page
        .getByTestId('payout-total')
        .filter({ hasText: `${amount} MAD` })
        .waitFor();
      await settledScreenshot('earnings-payout-form');

      await visibleText('Confirmer le montant').click();
      // Waits for the request itself, since the click returns before it is sent.
      await waitUntil(async () => (await requestsTo(session, 'transactions/create')).length === 1);
      await visibleText('Demande de paiement').waitFor();
      // The list must show the new request beside the seeded one before the detail is opened, or
      // first() could pick the older entry.
      await waitUntil(async () => (await visibleText('En cours').count()) === 2);
      const created = await requestsTo(session, 'transactions/create');
      // One entry in the list proves that the request was sent once. The missions are expected in
      // the order they were clicked.
      assert.deepEqual(
        created.map((entry) => entry.body),
        [{ missions: [school, trips], method: METHOD_IDS.transfer, amount, currency: 'MAD' }],
      );

      // The new request, newest first, is cancelled from its detail.
      await visibleText('En cours').first().click();
      await visibleText('Annuler').waitFor();
      await settledScreenshot('earnings-request-detail');
      await visibleText('Annuler').click();
      await visibleText('Demande de paiement').waitFor();
      // Back to one pending request: the cancelled one has lost its label and the seeded one is
      // untouched.
      await waitUntil(async () => (await visibleText('En cours').count()) === 1);
      const cancels = await requestsTo(session, 'transactions/update');
      assert.deepEqual(
        cancels.map((entry) => entry.body),
        [{ status: 'CANCELED' }],
      );
    });
  });

  test('without a RIB the form shows the notice; the dark hub and form read well', async () => {
    await withScreenshotOnFailure(session, 'earnings-dark', async () => {
      // The RIB is removed before openPayment loads the app, so the form works from an account
      // without one.
      await session.control.updateUser(SEED_IDS.agent, { user: { rib: null } });
      await openPayment('dark');
      await settledScreenshot('earnings-hub-dark');
      await visibleText('Mes demandes').click();
      await visibleText('Demande de paiement').click();
      await visibleText('Sélectionner tout').click();
      await session.page.getByRole('button', { name: 'Cash', exact: true }).click();
      await visibleText('paramètres').waitFor();
      await settledScreenshot('earnings-payout-form-dark');
    });
  });
});
