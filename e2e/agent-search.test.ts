/*
 * Plays a customer's search for an agent, with the sandbox standing in for what happens on the
 * other side. `openAirportSearch` resets the reservation's creation time, signs the customer in
 * and walks from the home to the waiting panel. The tests then push applicants or an event through
 * `session.control` and watch the open page react without a reload. The last step of each is
 * checked against the request the app sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import { SEED_IDS } from '../sandbox/seed';
import { RESERVATION_IDS } from '../sandbox/seed-reservations';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

// Karim's airport run with the agent's car, waiting for an agent.
const karim = SEED_IDS.otherCustomer;
const airportRun = SEED_MISSION_IDS.offerWithCar;

const shown = (text: string | RegExp) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  session.page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** From the home, through the upcoming reservations, to the airport run's agent search. */
async function openAirportSearch(stored: Record<string, unknown> = {}) {
  const page = session.page;
  // Booked a minute ago: the search has just begun.
  await session.control.updateMission(airportRun, {
    createdAt: new Date(Date.now() - 60_000).toISOString(),
  });
  const login = await session.control.token(karim);
  // `stored` is spread last, so a caller can add an entry such as the theme or replace one of the
  // defaults.
  await seedStorage(page, { token: login, [karim]: { isGuideSkiped: true }, ...stored });
  await page.goto(appUrl());
  await page.getByText(homeTitle).waitFor({ timeout: 30000 });
  await openDrawerItem(page, 'Réservations à venir');
  await shown('En recherche d’agent').click();
  // The card is recognised by its pick-up address, as the tab may list other reservations.
  await page
    .getByRole('button')
    .filter({ hasText: 'Aéroport Mohammed V, Nouaceur' })
    .filter({ visible: true })
    .click();
  // Callers may push applicants or events as soon as this returns, because the panel that shows
  // them is on screen.
  await page.getByTestId('waiting-panel').filter({ visible: true }).waitFor();
}

describe('the agent search', () => {
  test('two agents apply; the customer compares them, chooses one and is told he is confirmed', async () => {
    await withScreenshotOnFailure(session, 'agent-search', async () => {
      const page = session.page;
      await openAirportSearch();
      await shown(
        'Patientez un instant. Vous recevrez une notification dès la confirmation',
      ).waitFor();
      await page.getByTestId('route-map').filter({ visible: true }).waitFor();
      await settledScreenshot('agent-search-waiting');

      await session.control.addApplicant(airportRun, SEED_IDS.agent);
      // The first applicant must be on screen before the second is added. Otherwise the order of
      // arrival, and so which one counts as the newest, would not be settled.
      await shown('***-6').waitFor();
      await session.control.addApplicant(airportRun, RESERVATION_IDS.agent);
      // A new applicant: the newest alone, until the customer asks for the others.
      await shown('***5A').waitFor();
      // `count` does not wait, so it is read only after the newer applicant has appeared and taken
      // the other's place.
      assert.equal(await shown('***-6').count(), 0);
      await button('Suggérez-moi d’autres agents').click();
      await shown('***-6').waitFor();
      assert.equal(await page.getByTestId('applicant-card').filter({ visible: true }).count(), 2);
      await settledScreenshot('agent-search-two-applicants');

      await button('Plus de détails sur Alaoui Youssef').click();
      await shown("Je suis bavard tant que je suis à l'aise").waitFor();
      await settledScreenshot('agent-search-details');

      await button('Choisir Alaoui Youssef').click();
      await button("C'est bon, allons-y !").click();
      await shown('Agent confirmé ! Bonne route').waitFor();
      // The name changes order once the agent is confirmed: "Alaoui Youssef" on the card becomes
      // "Youssef Alaoui" here.
      await shown('Youssef Alaoui').waitFor();
      // The body says what was decided and the query says for which mission, so both are checked.
      const [accepted] = await requestsTo(session, 'requests/update');
      assert.deepEqual(accepted.body, { action: 'accept' });
      assert.equal(accepted.query.mission, airportRun);
      await settledScreenshot('agent-search-confirmed');
    });
  });

  test('dark scheme: the waiting search, then the search that found nobody', async () => {
    await withScreenshotOnFailure(session, 'agent-search-dark', async () => {
      await openAirportSearch({ theme: 'dark' });
      await settledScreenshot('agent-search-waiting-dark');
      // The event is pushed by hand, which ends the search at once instead of leaving the test to
      // wait for it.
      await session.control.emit(karim, 'UPDATE_MISSION_1h', {});
      await shown('Aucun agent trouvé pour votre trajet').waitFor();
      await settledScreenshot('agent-search-no-agent-dark');
      await button('Choisir un autre horaire').click();
      await shown('Prix').waitFor();
      // Choosing another time works on a copy of the reservation, and the query must name the one
      // just searched for.
      const [copy] = await requestsTo(session, 'missions/duplicate');
      assert.deepEqual(copy.query, { id: airportRun });
      await settledScreenshot('agent-search-rebook-dark');
    });
  });
});
