/*
 * Runs one booking from end to end with two people at once, a customer and an agent, each signed
 * in within a separate browser context. The id returned by the booking step ties everything
 * together: it selects the payment to confirm, the agent's card and the finished mission whose
 * price is checked. Control passes back and forth between the two pages, and an action on one is
 * often proved by what appears on the other. The sandbox's state and request log confirm what the
 * screens show.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import type { Mission } from '../src/api/types';
import { driverNetPriceText } from '../src/utils/prices';
import {
  appSessionForFile,
  driverHomeTitle,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';
import { assertNoSecrets, captureConsole } from './console';
import {
  buttonIn,
  chooseSavedIn,
  pickIn,
  settledScreenshot,
  shownIn,
  signedInContext,
  writeIn,
} from './steps';

/**
 * Shared by the session and by both people's contexts, so customer and agent stand at the same
 * place. The coordinates are also among the values that must not turn up in the console.
 */
const here = {
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
};
const session = appSessionForFile(here);
const customerId = SEED_IDS.customer;
const agentId = SEED_IDS.agent;
/** Past the welcome pages, the introductions of the cards and of the payment. */
const customerSeen = {
  isGuideSkiped: true,
  withCar: true,
  withoutCar: true,
  withCar_ponctual: true,
  withoutCar_ponctual: true,
  payment: true,
};
const agentSeen = { isGuideSkiped: true, guideSkiped: true };

/** The customer's newest reservation in the sandbox. */
async function newestReservation(): Promise<string> {
  // Sorts by creation time, latest first: of bookings made at 10:00 and 10:05, the second is
  // returned. At least one must exist for this customer, otherwise reading the id of an undefined
  // entry throws.
  const state = await session.control.state();
  const mine = (state.missions as { _id: string; customer: string; createdAt: string }[])
    .filter((mission) => mission.customer === customerId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return mine[0]._id;
}

/** Books a punctual trip with the agent's car and pays it by card; resolves with its id. */
async function bookAndPay(customer: Page): Promise<string> {
  // Expects the customer's home to be loading or in front, and leaves him on the waiting panel
  // with the payment confirmed. The saved addresses named "Maison" and "Bureau" must exist for
  // him.
  await customer.getByText(homeTitle).waitFor({ timeout: 30000 });
  await buttonIn(customer, 'Agent avec voiture').click();
  await buttonIn(customer, 'Ponctuel').click();
  await buttonIn(customer, 'Chauffeur à la demande').click();
  await chooseSavedIn(customer, 'Départ', 'Maison');
  await chooseSavedIn(customer, 'Arrivé', 'Bureau');
  await pickIn(customer, 'Selectionez la date du départ');
  // The picker's next year: an arrival certainly after the departure.
  const year = new Date().getFullYear();
  await pickIn(customer, "Selectionez la date d'arrivé", `Année ${year + 1}`);
  await buttonIn(customer, 'Passer au paiement').click();
  await shownIn(customer, 'Super ! Votre réservation a été créée avec succès').waitFor();
  await shownIn(customer, 'Prix').waitFor({ timeout: 20000 });
  // Read only after the success message and the price are shown, when the reservation is already
  // on the server. Asked for earlier, the newest one could still be an older booking.
  const id = await newestReservation();
  await buttonIn(customer, 'Continuer').click();
  await buttonIn(customer, 'Confirmer le paiement').waitFor({ timeout: 20000 });
  await customer.getByRole('radio', { name: 'Carte bancaire' }).click();
  // The wait for the new tab is set up before the press and awaited after it. Set up afterwards,
  // it could miss a tab that opened quickly and would then run until its timeout.
  const tab = customer.context().waitForEvent('page');
  await buttonIn(customer, 'Confirmer le paiement').click();
  const approval = await tab;
  // The new tab has taken the front, so the customer's page is brought back before its waiting
  // state is checked.
  await customer.bringToFront();
  await customer.getByTestId('payment-waiting').filter({ visible: true }).waitFor();
  // The sandbox confirms the payment directly, for this reservation's id, so nothing has to be
  // filled in on the approval tab. The customer's page must then move on to the search without a
  // press from the test.
  await session.control.confirmPayment({ mission: id });
  await approval.close();
  await customer.getByTestId('waiting-panel').filter({ visible: true }).waitFor({ timeout: 20000 });
  return id;
}

/** Five stars on every card of the rating page in front. */
async function rateAll(page: Page) {
  // The pattern is tied to the end of the name, so it takes the fifth star of each card whatever
  // the card is called, and leaves out stars such as " : 4 sur 5".
  const stars = page.getByRole('button', { name: / : 5 sur 5$/ }).filter({ visible: true });
  await stars.first().waitFor();
  // all() does not wait, hence the wait for a first star above. It gives locators by position that
  // are resolved again at each click, so the set of fifth stars must stay the same while they are
  // pressed.
  for (const star of await stars.all()) await star.click();
}

describe('the road of a booking', () => {
  test('booked, paid, applied to, accepted, run, tracked, chatted about, finished and rated', async () => {
    // Two contexts keep two separate storages, so both logins can live side by side. In a shared
    // one, the second token would replace the first.
    const customer = await signedInContext(session, customerId, customerSeen, '', here);
    const agent = await signedInContext(session, agentId, agentSeen, '', here);
    // Both captures start before the booking, and the two lists are flattened into one for the
    // check at the end.
    const logs = [captureConsole(customer.page), captureConsole(agent.page)];
    try {
      await withScreenshotOnFailure(session, 'road-booking', async () => {
        const id = await bookAndPay(customer.page);
        // Takes the first payment request in the log and checks that it names the reservation just
        // created, which ties the card payment to this booking.
        const [paid] = await requestsTo(session, 'payments/create');
        assert.equal((paid.body as { mission: string }).mission, id);
        await settledScreenshot(customer.page, 'road-booking-search');

        // The agent finds it among his offers and applies.
        const a = agent.page;
        await a.getByText(driverHomeTitle).first().waitFor({ timeout: 30000 });
        await buttonIn(a, 'Agent avec voiture').click();
        // The test id is built from the reservation's id, so the agent applies to this booking
        // even when other offers are listed beside it.
        const card = a.getByTestId(`mission-card-${id}`);
        await card.waitFor({ timeout: 20000 });
        await card.getByRole('button', { name: 'Accepter', exact: true }).click();
        await buttonIn(a, 'Oui, J’accepte').click();
        await shownIn(a, 'Mission attribuée !').waitFor();
        await settledScreenshot(a, 'road-booking-applied');

        // An agent with his own car is given the booking at once: the customer's search shows
        // him confirmed, with nothing left to accept.
        const c = customer.page;
        await shownIn(c, 'Agent confirmé ! Bonne route').waitFor();
        await shownIn(c, 'Youssef Alaoui').waitFor();
        assert.deepEqual(await requestsTo(session, 'requests/update'), []);
        await settledScreenshot(c, 'road-booking-confirmed');
        await buttonIn(c, 'Voir les détails de la réservation').click();

        // He opens it and starts it.
        await buttonIn(a, 'Voir la mission').click();
        await a.getByTestId('mission-object').filter({ visible: true }).waitFor();
        await buttonIn(a, 'Démarer la mission').click();
        await shownIn(a, 'Le statut de la mission était changé ...').waitFor();
        await settledScreenshot(a, 'road-booking-started');
        // Comparing the full list of bodies, not just the last one, also shows that a single press
        // sent a single status change.
        assert.deepEqual(
          (await requestsTo(session, 'missions/updateStatus')).map((entry) => entry.body),
          [{ status: 'starting' }],
        );

        // The customer's reservation opens as started; he follows the agent on its map.
        await c.getByTestId('reservation-started-details').filter({ visible: true }).waitFor();
        await c.getByLabel('Suivre le trajet').filter({ visible: true }).click();
        await c.getByTestId('map-marker-agent').first().waitFor({ timeout: 20000 });
        // An open map alone would not prove that positions flow, so the log is polled until at
        // least one tracking request has arrived.
        await waitUntil(async () => (await requestsTo(session, 'drivers/tracking')).length > 0);
        await settledScreenshot(c, 'road-booking-tracking');
        await c.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();

        // They chat.
        await c.getByRole('button', { name: /^Chat/ }).filter({ visible: true }).click();
        // Both conversations are open before the first message. Each text is then awaited on the
        // other person's page with no reload between, which shows that messages arrive while the
        // chat is open.
        await a.getByRole('button', { name: /^Chat/ }).filter({ visible: true }).click();
        await writeIn(c, 'Je vous attends devant la gare');
        await shownIn(a, 'Je vous attends devant la gare').waitFor();
        await writeIn(a, 'J’arrive dans cinq minutes');
        await shownIn(c, 'J’arrive dans cinq minutes').waitFor();
        await settledScreenshot(c, 'road-booking-chat');
        // Both leave the chat, because the next steps need the buttons of the mission on the
        // agent's side and, later, the rating on the customer's.
        await a.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
        await c.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();

        // A stop, then the end; each rates the other.
        await buttonIn(a, 'Ajouter une position').click();
        await a.getByPlaceholder('Nommez la position ajoutée').fill('Péage');
        await a.getByPlaceholder('Ajoutez une description').fill('Bouskoura');
        await buttonIn(a, 'Ajouter').click();
        await shownIn(a, 'Position ajoutée').waitFor();
        await a.getByTestId('map-marker-stop-0').first().waitFor({ timeout: 20000 });
        // Only the agent presses anything to end the trip. The customer's rating page, awaited
        // further down, has to open by itself.
        await buttonIn(a, 'Finir la missionn').click();
        await shownIn(a, "Comment s'est passé le trajet avec le client Bennani ?").waitFor();
        await rateAll(a);
        await settledScreenshot(a, 'road-booking-agent-rating');
        // The pattern accepts white space after the word but no further text, so a button with a
        // longer name is not pressed by mistake.
        await a
          .getByRole('button', { name: /^Enregistrer\s*$/ })
          .filter({ visible: true })
          .click();
        await shownIn(c, "Comment s'est passé le trajet avec l’agent Alaoui ?").waitFor({
          timeout: 20000,
        });
        await rateAll(c);
        await settledScreenshot(c, 'road-booking-customer-rating');
        await c
          .getByRole('button', { name: /^Enregistrer\s*$/ })
          .filter({ visible: true })
          .click();
        // One review is expected from each side. The log is polled because the customer's may
        // still be on its way when his press returns.
        await waitUntil(async () => (await requestsTo(session, 'reviews/create')).length === 2);

        // Both histories and calendars hold it; the agent's shows his net price.
        await openDrawerItem(c, 'Historique');
        await c.getByTestId('historique-card').filter({ visible: true }).first().waitFor();
        await settledScreenshot(c, 'road-booking-customer-history');
        await openDrawerItem(a, 'Historique');
        // The state is read after the mission has ended, so the price text is worked out from the
        // final record, with the same function the app's source provides.
        const state = await session.control.state();
        const run = (state.missions as Mission[]).find((mission) => mission._id === id);
        // Fails if the reservation is not found, and also tells the compiler that it is defined
        // for the lines that follow.
        assert.ok(run && run.status === 'finished');
        const net = driverNetPriceText(run);
        // Guards the next check: if the net text equalled the full price, finding it in the
        // history would prove nothing. For a price of 200, the text must differ from "200"
        // followed by the currency.
        assert.notEqual(net, `${run.price} ${run.currency}`, 'the commission is taken off');
        await shownIn(a, net).waitFor();
        await settledScreenshot(a, 'road-booking-agent-history');
        await openDrawerItem(c, 'Calendrier');
        await settledScreenshot(c, 'road-booking-customer-calendar');
        await openDrawerItem(a, 'Calendrier');
        await settledScreenshot(a, 'road-booking-agent-calendar');

        // Nothing secret went to either console.
        const { latitude, longitude } = here.geolocation;
        // Gives four values, an access and a refresh token for each person. With the two
        // coordinates and the two passwords, eight values are searched for in both consoles.
        const secrets = [customer.login, agent.login].flatMap((l) => [
          l.accessToken,
          l.refreshToken,
        ]);
        assertNoSecrets(logs.flat(), [...secrets, latitude, longitude, 'client123', 'agent123']);
      });
    } catch (error) {
      // Pictures both people, since the cause may lie on the page that was not being driven.
      // Errors from the screenshots are swallowed so that the original one is rethrown.
      await screenshot(customer.page, 'failure-road-booking-customer').catch(() => undefined);
      await screenshot(agent.page, 'failure-road-booking-agent').catch(() => undefined);
      throw error;
    } finally {
      // Runs whether the test passed or failed, after the failure pictures, which need the pages
      // still open.
      await customer.context.close();
      await agent.context.close();
    }
  });
});
