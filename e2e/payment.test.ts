/*
 * Drives the payment screens in a browser against the sandbox: paying a reservation by card,
 * topping up a balance, and an older top-up form reached through the navigation probe. The tests
 * share one session and begin with `openAsLeila`, which signs a user in through seeded storage and
 * waits for a text of the start screen. They then act on the page through `shown` and `button`,
 * which ignore hidden elements. The card payment and the older top-up end by reading the recorded
 * `payments/create` request, while the other top-up is judged by the balance on screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME_IDS } from '../sandbox/seed-home';
import { SEED_IDS } from '../sandbox/seed';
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
const leila = HOME_IDS.homeCustomer;

/**
 * Reads `session.page` at call time, so it follows whichever page the session holds then. The
 * visibility filter matters because Playwright refuses to act on a locator that matches several
 * elements, hidden ones included.
 */
const shown = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps "Recharger" apart from "Recharger ma balance", and "Confirmer" apart from
 * "Confirmer le paiement".
 */
const button = (name: string) =>
  session.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * `text` must be something the chosen user sees after loading, as its appearance is the sign that
 * the app is ready. The user defaults to `leila`, but the payment stack tests pass another id,
 * which also becomes the key of the stored settings.
 */
async function openAsLeila(text: string, userId = leila) {
  const login = await session.control.token(userId);
  await seedStorage(session.page, {
    token: login,
    [userId]: { isGuideSkiped: true, payment: true },
  });
  await session.page.goto(appUrl());
  await session.page.getByText(text).waitFor({ timeout: 30000 });
}

describe('paying a reservation', () => {
  test('a promo code, the card, the approval page, and the agent search once confirmed', async () => {
    await withScreenshotOnFailure(session, 'payment', async () => {
      const page = session.page;
      await openAsLeila('Malheureusement votre agent a annulé ce Trajet');
      await page.getByText('Ponctuel-Voyage').waitFor();
      // Out of the cancelled trip's dialog first: its copy opens in the edit form.
      await button('Trouver un nouveau agent').click();
      await shown('Prix').waitFor();
      // From the trip's label this climbs to the nearest ancestor that contains a "Continuer"
      // button: `[1]` on the ancestor axis counts outwards from the label. The click is thereby
      // tied to this trip's prompt and not to a button of the same name elsewhere.
      const prompt = page
        .getByText('Ponctuel-Voyage')
        .locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Continuer"]][1]');
      await prompt.getByRole('button', { name: 'Continuer' }).click();
      await button('Confirmer le paiement').waitFor();
      await shown('Boulevard Ghandi, Casablanca').first().waitFor();
      await shown('Carte bancaire').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, 'payment-screen');

      await shown('vous avez un code promo ?').click();
      await page.getByPlaceholder('ajouter un code promo').fill('BIENVENUE50');
      await screenshot(page, 'payment-promo-code');
      await button('Appliquer').click();
      await shown('-50MAD').waitFor();
      await shown('Code promo : BIENVENUE50').waitFor();

      await page.getByRole('radio', { name: 'Carte bancaire' }).click();
      await shown('**** **** **** 5967').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, 'payment-card-chosen');
      // Listening starts before the click and is awaited after it. Awaiting here would block the
      // click, and listening later could miss a tab that opens at once.
      const tab = page.context().waitForEvent('page');
      await button('Confirmer le paiement').click();
      const approval = await tab;
      // The provider's test address does not resolve: the tab opened is what counts.
      assert.ok(approval);
      await page.bringToFront();
      await page.getByTestId('payment-waiting').filter({ visible: true }).waitFor();
      // `count()` does not wait, so it is read only after the waiting state is visible: opening
      // the approval tab must not count as payment.
      assert.equal(await shown('Paiement fait').count(), 0);
      await screenshot(page, 'payment-waiting');

      // The confirmation comes from the test's control channel, not from the approval tab. It has
      // to follow the checks above, since it ends the waiting state they look at.
      await session.control.confirmPayment({ mission: HOME_IDS.unfinished });
      await page.getByTestId('waiting-panel').filter({ visible: true }).waitFor({ timeout: 20000 });
      const [paid] = await requestsTo(session, 'payments/create');
      // A strict comparison of the whole body: any additional field, such as an amount, would fail
      // it.
      assert.deepEqual(paid.body, {
        method: '650000000000000000000a01',
        mission: HOME_IDS.unfinished,
        code: 'BIENVENUE50',
      });
      await approval.close();
    });
  });
});

describe('the payment stack', () => {
  test('the balance, the transactions, the top-up and the card form', async () => {
    await withScreenshotOnFailure(session, 'payment-stack', async () => {
      const page = session.page;
      await openAsLeila('Allez-y ! créez votre', SEED_IDS.otherCustomer);
      await openDrawerItem(page, 'Paiement');
      await shown('Mes transactions').waitFor();
      await shown('300.00 MAD').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, 'payment-stack-hub');

      await button('Recharger').click();
      await page.getByPlaceholder('Veuillez saisir le montant souhaité').fill('-100');
      await page.getByRole('radio', { name: 'Cash' }).click();
      // "Cash" is already chosen at this point, so the negative amount is what has to keep the
      // button disabled.
      assert.equal(await button('Confirmer').isDisabled(), true);
      await page.getByPlaceholder('Veuillez saisir le montant souhaité').fill('150');
      await page.waitForTimeout(400);
      await screenshot(page, 'payment-stack-top-up');
      await button('Confirmer').click();
      await shown('Mes transactions').waitFor();
      // The opening 300.00 plus the 150 just confirmed gives 450.00.
      await shown('450.00 MAD').waitFor();
      await screenshot(page, 'payment-stack-after-top-up');
    });
  });

  test('the older top-up, which no screen opens: an amount, "Cash", then back home', async () => {
    await withScreenshotOnFailure(session, 'payment-older-top-up', async () => {
      const page = session.page;
      await openAsLeila('Allez-y ! créez votre', SEED_IDS.otherCustomer);
      // The test build's navigation probe opens it, as no screen of the app does.
      await page.evaluate(
        `window.__kovaloNavigation.navigate('CustomerStack', ${JSON.stringify({
          screen: 'Accueil',
          params: { screen: 'RechargeBalance' },
        })})`,
      );
      await shown('Choisissez votre montant').waitFor();
      await page.getByPlaceholder('Veuillez saissir votre montant').fill('120');
      await page.getByRole('radio', { name: 'Cash' }).click();
      await page.waitForTimeout(400);
      await screenshot(page, 'payment-older-top-up');
      await button('Recharger ma balance').click();
      await shown('Allez-y ! créez votre').waitFor();
      const [sent] = await requestsTo(session, 'payments/create');
      const body = sent.body as { amount?: unknown; mission?: unknown };
      // Picks out two fields, so the rest of the body is left open. The comparison is strict: the
      // typed "120" must arrive as a number, and `mission` must be an explicit null, because a
      // missing field would read as undefined and fail.
      assert.deepEqual(
        { amount: body.amount, mission: body.mission },
        { amount: 120, mission: null },
      );
    });
  });
});
