// The booking road's customer steps after the booking under faults: each step's request refused,
// then left without an answer, then answered again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import { SEED_IDS } from '../sandbox/seed';
import {
  homeTitle,
  appSessionForFile,
  openDrawerItem,
  requestsTo,
  screenshot,
  waitUntil,
} from '../e2e/harness';
import { buttonIn, shownIn, signedInContext, writeIn } from '../e2e/steps';
import { NO_ANSWER_TEXT, NO_ANSWER_WAIT_MS, pageErrorsOf, rawKeysIn, spinners } from './faults';

const session = appSessionForFile();
const karim = SEED_IDS.otherCustomer;
const customer = SEED_IDS.customer;
// Karim's airport run with the agent's car, waiting for an agent.
const airportRun = SEED_MISSION_IDS.offerWithCar;
// The customer's coming run with Youssef.
const upcoming = SEED_MISSION_IDS.upcoming;
const seen = { isGuideSkiped: true, calendar: true };

/** Nothing left running, no server key on the page. */
async function settledAfterFault(page: Page, name: string) {
  // The picture comes before the checks, so it exists even when one of them fails.
  await screenshot(page, name);
  // Counted once without waiting, so callers first wait for the message that ends the request.
  assert.equal(await spinners(page), 0, 'no spinner left running');
  assert.equal((await rawKeysIn(page)).length, 0, 'no server key shown as it came');
}

/** The popup in front has closed by itself (or was never there). */
async function popupGone(page: Page) {
  // Used between two faults that show the same text or before a new press, so that a later wait
  // cannot end on the earlier popup.
  await page.getByTestId('popup-banner').filter({ visible: true }).first().waitFor({
    state: 'hidden',
    timeout: 10000,
  });
}

/** Closes the app's drawn alert in front. */
async function closeAlert(page: Page) {
  // The alert may carry either role, hence the two locators joined.
  const dialog = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .filter({ visible: true });
  // Presses the first button of the dialog whatever its label, so it suits alerts whose first
  // button closes them.
  await dialog.getByRole('button').first().click();
  await dialog.first().waitFor({ state: 'hidden' });
}

describe('the customer’s steps after the booking, under faults', () => {
  test('the applicants load and the acceptance, refused then unanswered: told in French, the list kept; then confirmed', async () => {
    await session.control.updateMission(airportRun, {
      createdAt: new Date(Date.now() - 60_000).toISOString(),
    });
    // Applied before the customer signs in, so the list has someone to show once it loads.
    await session.control.addApplicant(airportRun, SEED_IDS.agent);
    const person = await signedInContext(session, karim, seen);
    const page = person.page;
    const errors = pageErrorsOf(page);
    try {
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await openDrawerItem(page, 'Réservations à venir');
      await shownIn(page, 'En recherche d’agent').click();
      const loadError = 'Les agents n’ont pas pu être chargés, réessayez.';

      // The applicants load refused.
      await session.control.script({
        method: 'GET',
        path: 'requests/search',
        status: 500,
        body: 'errors_server',
      });
      // Opening this reservation sends the search for applicants, which is why the refusal is
      // scripted before the click.
      await page
        .getByRole('button')
        .filter({ hasText: 'Aéroport Mohammed V, Nouaceur' })
        .filter({ visible: true })
        .click();
      await shownIn(page, loadError).waitFor();
      await settledAfterFault(page, 'faults-applicants-refused');

      // Unanswered, on the next live event (once the first popup has gone).
      await popupGone(page);
      await session.control.script({ method: 'GET', path: 'requests/search', noAnswer: true });
      // Counted before the event is sent, so that a higher number proves that the event itself
      // caused a new load. Only then does the long wait for the message begin.
      const searches = (await requestsTo(session, 'requests/search')).length;
      await session.control.emit(karim, 'NEW_REQUEST', { mission: airportRun });
      await waitUntil(async () => (await requestsTo(session, 'requests/search')).length > searches);
      await shownIn(page, loadError).waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-applicants-no-answer');

      // Answered again: the applicant shows.
      await session.control.emit(karim, 'NEW_REQUEST', { mission: airportRun });
      // No fault is left for this second event, so its load is answered and replaces the error
      // with the list.
      await shownIn(page, 'Choisissez un Agent').waitFor({ timeout: 20000 });
      await page.getByTestId('applicant-card').filter({ visible: true }).click();

      // The acceptance refused, then unanswered: told, the card and the choice stay.
      await session.control.script({
        method: 'POST',
        path: 'requests/update',
        status: 400,
        body: 'errors_permission_invalid',
      });
      await buttonIn(page, "C'est bon, allons-y !").click();
      // This refusal key has its own sentence, so the wait also checks that the key was
      // translated.
      await shownIn(page, "Vous n'êtes pas autorisé(e) à effectuer cette action").waitFor();
      await settledAfterFault(page, 'faults-accept-refused');
      await shownIn(page, 'Alaoui Youssef').waitFor();
      // After the failure the button must be usable again, or the customer could not retry.
      assert.ok(await buttonIn(page, "C'est bon, allons-y !").isEnabled());

      await popupGone(page);
      await session.control.script({ method: 'POST', path: 'requests/update', noAnswer: true });
      await buttonIn(page, "C'est bon, allons-y !").click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-accept-no-answer');
      // An unanswered acceptance must not be announced as confirmed.
      assert.equal(await shownIn(page, 'Agent confirmé ! Bonne route').count(), 0);

      await buttonIn(page, "C'est bon, allons-y !").click();
      await shownIn(page, 'Agent confirmé ! Bonne route').waitFor();
      // Refused, unanswered, accepted: one request for each press.
      assert.equal((await requestsTo(session, 'requests/update')).length, 3);
      assert.deepEqual(errors, []);
    } finally {
      await person.context.close();
    }
  });

  test('a chat message, refused then unanswered: told in French, the text kept; then sent', async () => {
    // Set before the page opens, as the route used below is the one of a started reservation.
    await session.control.updateMission(upcoming, { status: 'starting' });
    const person = await signedInContext(
      session,
      customer,
      seen,
      `currentReservationStartedDetails/${upcoming}`,
    );
    const page = person.page;
    const errors = pageErrorsOf(page);
    const text = 'Je vous attends devant la gare';
    const field = page.getByPlaceholder('Ecrivez votre message');
    try {
      await page.getByTestId('reservation-started-details').filter({ visible: true }).waitFor({
        timeout: 30000,
      });
      await page.getByRole('button', { name: /^Chat/ }).filter({ visible: true }).click();

      await session.control.script({
        method: 'POST',
        path: 'chats/send',
        status: 500,
        body: 'errors_server',
      });
      // Writes the text and sends it too, so the failure follows without another press; the two
      // retries use the "Envoyer" button on the text left in the field.
      await writeIn(page, text);
      await shownIn(page, 'Message non envoyé').waitFor();
      await shownIn(page, 'Une erreur est survenue, veuillez réessayer').waitFor();
      await settledAfterFault(page, 'faults-chat-refused');
      // The alert is closed before the field is read and the button pressed again.
      await closeAlert(page);
      assert.equal(await field.inputValue(), text);

      await session.control.script({ method: 'POST', path: 'chats/send', noAnswer: true });
      await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-chat-no-answer');
      await closeAlert(page);
      assert.equal(await field.inputValue(), text);

      await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
      await page.getByTestId('bubble-mine').filter({ hasText: text }).first().waitFor();
      // The field is emptied only by a message that went through; after both faults it still held
      // the text.
      assert.equal(await field.inputValue(), '');
      assert.equal((await requestsTo(session, 'chats/send')).length, 3);
      assert.deepEqual(errors, []);
    } finally {
      await person.context.close();
    }
  });

  test('the rating of the agent, refused then unanswered: "Erreur", the stars kept; then saved', async () => {
    // Finished in the agent's car without a review yet: opened, it asks for its rating.
    await session.control.updateMission(upcoming, {
      status: 'finished',
      step: 'finish',
      carWith: 'driver',
    });
    const person = await signedInContext(
      session,
      customer,
      seen,
      `finishedCustomerHistoriqueDetails/${upcoming}`,
    );
    const page = person.page;
    const errors = pageErrorsOf(page);
    // The pattern allows for blanks after the label but for no other word.
    const save = page.getByRole('button', { name: /^Enregistrer\s*$/ }).filter({ visible: true });
    // Matches the fifth star of each line of the rating by the end of its accessible name,
    // whatever is being rated.
    const fives = page.getByRole('button', { name: / : 5 sur 5$/ }).filter({ visible: true });
    try {
      await shownIn(page, "Comment s'est passé le trajet avec l’agent Alaoui ?").waitFor({
        timeout: 30000,
      });
      await fives.first().waitFor();
      // all() takes the stars present at that instant without waiting, so the wait for the first
      // one just before is needed.
      for (const star of await fives.all()) await star.click();

      await session.control.script({
        method: 'POST',
        path: 'reviews/create',
        status: 500,
        body: 'errors_server',
      });
      await save.click();
      await shownIn(page, 'Erreur').waitFor();
      await settledAfterFault(page, 'faults-rating-refused');

      // Both faults show the same "Erreur", so the first popup must be gone before the second is
      // expected.
      await popupGone(page);
      await session.control.script({ method: 'POST', path: 'reviews/create', noAnswer: true });
      await save.click();
      await shownIn(page, 'Erreur').waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-rating-no-answer');

      await save.click();
      // The question going away is the sign that the rating was accepted.
      await shownIn(page, "Comment s'est passé le trajet avec l’agent Alaoui ?").waitFor({
        state: 'hidden',
      });
      const reviews = await requestsTo(session, 'reviews/create');
      assert.equal(reviews.length, 3);
      // The stars chosen before the faults are the ones saved.
      assert.deepEqual(reviews[2].body, reviews[0].body);
      // The stars are a record of numbers, and at least one of them has to be 5, so two equal but
      // empty ratings would not pass.
      const saved = Object.values((reviews[2].body as { stars: Record<string, number> }).stars);
      assert.ok(saved.includes(5), 'the five stars given are saved');
      assert.deepEqual(errors, []);
    } catch (error) {
      await screenshot(page, 'failure-faults-rating').catch(() => undefined);
      throw error;
    } finally {
      await person.context.close();
    }
  });

  test('the history and the calendar, refused then unanswered: told with "Réessayer"; then shown', async () => {
    const person = await signedInContext(session, customer, seen);
    const page = person.page;
    const errors = pageErrorsOf(page);
    // The locator is looked up anew at each use, so it serves the history's button first and the
    // calendar's later.
    const retry = buttonIn(page, 'Réessayer');
    try {
      // The home is up before any fault is scripted, as the fault goes to the next
      // missions/search, whichever screen sends it.
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      const cards = page.getByTestId('historique-card').filter({ visible: true });
      const historyError =
        "Les missions n'ont pas pu être chargées. Vérifiez votre connexion internet et réessayez.";

      await session.control.script({
        method: 'GET',
        path: 'missions/search',
        status: 500,
        body: 'errors_server',
      });
      await openDrawerItem(page, 'Historique');
      await shownIn(page, historyError).waitFor();
      await settledAfterFault(page, 'faults-history-refused');
      // No card may stand beside the error.
      assert.equal(await cards.count(), 0);

      await session.control.script({ method: 'GET', path: 'missions/search', noAnswer: true });
      await retry.click();
      await shownIn(page, historyError).waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-history-no-answer');

      await retry.click();
      await cards.first().waitFor();
      // The answered retry has to remove the error as well as bring the cards.
      assert.equal(await shownIn(page, historyError).count(), 0);

      const calendarError =
        'Vos réservations n’ont pas pu être chargées. Vérifiez votre connexion internet et réessayez.';
      await session.control.script({
        method: 'GET',
        path: 'missions/search',
        status: 500,
        body: 'errors_server',
      });
      // The calendar loads from the same path as the history, so its faults are scripted only
      // after the history has had its answer.
      await openDrawerItem(page, 'Calendrier');
      await shownIn(page, calendarError).waitFor();
      await settledAfterFault(page, 'faults-calendar-refused');
      // A failed load must not pass for an empty calendar.
      assert.equal(await shownIn(page, 'Aucune réservation').count(), 0);

      await session.control.script({ method: 'GET', path: 'missions/search', noAnswer: true });
      await retry.click();
      await shownIn(page, calendarError).waitFor({ timeout: NO_ANSWER_WAIT_MS });
      await settledAfterFault(page, 'faults-calendar-no-answer');

      await retry.click();
      // Success is read from the error going away, so this holds whatever the calendar then shows.
      await shownIn(page, calendarError).waitFor({ state: 'hidden' });
      await screenshot(page, 'faults-calendar-answered');
      assert.deepEqual(errors, []);
    } finally {
      await person.context.close();
    }
  });
});
