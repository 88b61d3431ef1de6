/*
 * Follows a mission from the customer's booking to its assignment to an agent, then the offer
 * pages and two refusals. The first test runs both roles at once, in separate browser contexts on
 * one session, and uses the control interface to mark the booking as paid and to accept the
 * agent's request. The other tests prepare their data through that interface before signing in.
 * The helpers take the page as an argument, because the agent and the customer may be on different
 * ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { OFFER_IDS } from '../sandbox/seed-offers';
import {
  appSessionForFile,
  appUrl,
  driverHomeTitle,
  homeTitle,
  requestsTo,
  withScreenshotOnFailure,
} from './harness';
import { buttonIn, pickIn, settledScreenshot, shownIn, signInOn } from './steps';

// Central Casablanca, for the customer's map and the agent's fix.
const here = {
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
};
/**
 * The same object also opens the agent's context in the first test, so both roles stand at one
 * point. The last test creates its context without it, to begin with no permission.
 */
const session = appSessionForFile(here);

/** Both roles past the welcome pages and the introductions. */
const customerSeen = {
  isGuideSkiped: true,
  withCar: true,
  withoutCar: true,
  withoutCar_ponctual: true,
};
/**
 * Holds both spellings of the guide flag, isGuideSkiped and guideSkiped.
 */
const agentSeen = { isGuideSkiped: true, guideSkiped: true };

/** A page of its own (its own storage) signed in as `userId`, on its home. */
async function openAs(page: Page, userId: string, seen: object, title: string, theme = 'light') {
  // The flags are stored under the user's own id, beside the theme. The wait below takes the first
  // match of the title, because waitFor fails on a locator with several matches.
  await signInOn(session, page, userId, { [userId]: seen, theme });
  await page.getByText(title).first().waitFor({ timeout: 30000 });
}

/** The agent's offers without car, from his home. */
async function openOffers(page: Page) {
  // Ends when the list's heading is visible, not when offers have arrived; callers wait for the
  // card they need.
  await buttonIn(page, 'Agent sans voiture').click();
  await shownIn(page, 'Missions Agent sans voiture').waitFor();
}

describe('offers to assignment', () => {
  test('the customer books, the agent applies, the customer accepts: "Mission attribuée !"', async () => {
    await withScreenshotOnFailure(session, 'offers-two-pages', async () => {
      const customer = session.page;
      await openAs(customer, SEED_IDS.customer, customerSeen, homeTitle);
      await buttonIn(customer, 'Agent sans voiture').click();
      await buttonIn(customer, 'Ponctuel').click();
      await buttonIn(customer, 'Chauffeur à la demande').click();
      await buttonIn(customer, 'Départ').click();
      // Searches within the saved addresses, so the same word elsewhere on the page is not taken.
      // The departure is confirmed before the arrival is opened, as both use a confirm button with
      // the same name.
      await customer.getByTestId('saved-addresses').getByText('Maison', { exact: true }).click();
      await buttonIn(customer, "Confirmer l'adresse").click();
      await buttonIn(customer, 'Arrivé').click();
      await customer.getByTestId('saved-addresses').getByText('Bureau', { exact: true }).click();
      await buttonIn(customer, "Confirmer l'adresse").click();
      await pickIn(customer, 'Selectionez la date du départ');
      const year = new Date().getFullYear();
      // The year comes from the clock, so the label follows the date of the run: in 2030 it asks
      // for "Année 2031".
      await pickIn(customer, "Selectionez la date d'arrivé", `Année ${year + 1}`);
      await buttonIn(customer, 'Passer au paiement').click();
      await shownIn(customer, 'Super ! Votre réservation a été créée avec succès').waitFor();
      // Shows that the app did send a booking before the state is searched for it.
      const [created] = await requestsTo(session, 'missions/create');
      assert.ok(created);
      const state = await session.control.state();
      // The customer also has seeded missions, so the newest is taken: b minus a puts the latest
      // creation first. Of two missions created at 10:00 and 10:05, the one from 10:05 lands at
      // index 0.
      const booked = (state.missions as { _id: string; customer: string; createdAt: string }[])
        .filter((mission) => mission.customer === SEED_IDS.customer)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
      // The payment screens are still to come: the booking is paid through the control interface.
      await session.control.updateMission(booked._id, { step: 'matching' });

      // A context of its own keeps the agent's storage apart from the customer's. It is opened
      // once the booking is in the matching step, so the agent's first list can already contain
      // it.
      const agentContext = await session.browser.newContext({
        viewport: { width: 390, height: 844 },
        ...here,
      });
      try {
        const agent = await agentContext.newPage();
        await openAs(agent, SEED_IDS.agent, agentSeen, driverHomeTitle);
        await openOffers(agent);
        // The id ties the card to the booking just made, whatever other offers the list holds.
        const card = agent.getByTestId(`mission-card-${booked._id}`);
        await card.waitFor();
        await shownIn(agent, 'Salma Bennani').first().waitFor();
        await settledScreenshot(agent, 'offers-list');

        await card.getByRole('button', { name: 'Accepter', exact: true }).click();
        await shownIn(agent, 'Êtes-vous sûr que vous acceptez cette mission ?').waitFor();
        await settledScreenshot(agent, 'offers-confirmation');
        await buttonIn(agent, 'Oui, J’accepte').click();
        await shownIn(agent, 'En attente de confirmation du client').waitFor();
        await settledScreenshot(agent, 'offers-status-waiting');
        // Comparing the full list, not just its first entry, shows that accepting and then
        // confirming made a single application.
        const applications = await requestsTo(session, 'requests/create');
        assert.deepEqual(
          applications.map((entry) => entry.body),
          [{ mission: booked._id, status: 'active' }],
        );

        // The customer's list of applicants is still to come: he accepts through the control interface.
        await session.control.acceptRequest(booked._id, SEED_IDS.agent);
        // Nothing is pressed on the agent's page: it has to learn of the acceptance while it stays
        // open.
        await shownIn(agent, 'Mission attribuée !').waitFor();
        await settledScreenshot(agent, 'offers-status-accepted');
        await buttonIn(agent, 'Voir la mission').click();
        await agent.getByTestId('mission-object').filter({ visible: true }).waitFor();
      } finally {
        await agentContext.close();
      }
    });
  });

  test('an offer in full with its payment details, and the requests sent (dark scheme)', async () => {
    await withScreenshotOnFailure(session, 'offers-detail', async () => {
      const page = session.page;
      // Seeded before sign-in, so the first list the agent opens already holds these offers.
      await session.control.seedOffers();
      await openAs(page, SEED_IDS.agent, agentSeen, driverHomeTitle, 'dark');
      await openOffers(page);
      const trip = page.getByTestId(`mission-card-${OFFER_IDS.tripWithNights}`);
      await trip.waitFor();
      await settledScreenshot(page, 'offers-list-dark');
      await trip.getByRole('button', { name: 'Mission Voyage' }).click();
      await shownIn(page, '2 nuitée | charge non inclus').waitFor();
      await shownIn(page, 'Carte bancaire').waitFor();
      await settledScreenshot(page, 'offers-detail-dark');
      await buttonIn(page, 'Détails du paiement').click();
      await shownIn(page, 'Détails du paiement').waitFor();
      await shownIn(page, 'Carte').waitFor();
      await settledScreenshot(page, 'offers-payment-dark');
      await buttonIn(page, 'Fermer').click();
      await shownIn(page, '2 nuitée | charge non inclus').waitFor();

      // Loads the app anew at this address; the sign-in carries over because it is kept in the
      // page's storage.
      await page.goto(appUrl('allMissions'));
      await page.getByRole('tab', { name: 'En attente' }).filter({ visible: true }).click();
      await page.getByTestId(`mission-card-${OFFER_IDS.noDestination}`).waitFor();
      await settledScreenshot(page, 'upcoming-requests-dark');
      // A request for a mission that went to someone else still has a card in this tab; opening it
      // gives the refusal text.
      await page
        .getByTestId(`mission-card-${OFFER_IDS.givenToAnother}`)
        .getByRole('button', { name: 'Mission Aéroport' })
        .click();
      await shownIn(page, 'Désolé, cette mission a été attribuée à un autre chauffeur').waitFor();
      await settledScreenshot(page, 'upcoming-request-refused');
    });
  });

  test('a refused fix with its way to try again, then a ceiling refusal', async () => {
    // A page that may not read the position yet.
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      // The helper receives the session with its page replaced, so it works on this test's page
      // and not on the shared one.
      await withScreenshotOnFailure({ ...session, page }, 'offers-failures', async () => {
        // Owing 350 against a ceiling of 300 puts the agent 50 over. This does not show at first,
        // because the refused position stops the list before offers are asked for.
        await session.control.setCommissionCeiling(300);
        await session.control.updateUser(SEED_IDS.agent, { commissionOwed: 350 });
        await openAs(page, SEED_IDS.agent, agentSeen, driverHomeTitle);
        await openOffers(page);
        await shownIn(
          page,
          'La localisation est refusée : autorisez-la pour voir les missions autour de vous, puis réessayez.',
        ).waitFor();
        await settledScreenshot(page, 'offers-position-refused');
        // The empty list shows that offers are not requested without a position.
        assert.deepEqual(await requestsTo(session, 'drivers/offers'), []);

        // Permission and position are set on the live context, with no reload, and before the
        // button whose press tries the position again.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(here.geolocation);
        await buttonIn(page, 'Réessayer').click();
        // The amount shown is what the agent owes, 350, not the ceiling of 300.
        await shownIn(page, '350 MAD').waitFor();
        await settledScreenshot(page, 'offers-ceiling');
        await buttonIn(page, 'Ok. Merci').click();
        await shownIn(page, driverHomeTitle).waitFor();
      });
    } finally {
      await context.close();
    }
  });
});
