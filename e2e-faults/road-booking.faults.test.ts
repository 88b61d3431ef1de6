// The booking road under faults: each step's request refused, then left without an answer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { appSessionForFile, homeTitle, requestsTo, screenshot } from '../e2e/harness';
import { buttonIn, chooseSavedIn, pickIn, shownIn, signedInContext } from '../e2e/steps';
import { NO_ANSWER_TEXT, pageErrorsOf, rawKeysIn, spinners } from './faults';

/**
 * Shaped as Playwright context options: a fixed position plus the permission to read it, so no
 * step has to answer a permission prompt. The file's session and each signedInContext call receive
 * this same object.
 */
const here = {
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
};
const session = appSessionForFile(here);
/**
 * Passed to signedInContext in each test, with the customer's id. No test has a step that
 * dismisses a guide, so the presses in fillBooking count on these flags being in place first.
 */
const seen = {
  isGuideSkiped: true,
  withCar: true,
  withoutCar: true,
  withCar_ponctual: true,
  payment: true,
};

/**
 * Stops just short of "Passer au paiement", the press that sends missions/create. The caller can
 * therefore queue a fault between filling the form and sending it.
 */
async function fillBooking(page: Page) {
  await page.getByText(homeTitle).waitFor({ timeout: 30000 });
  await buttonIn(page, 'Agent avec voiture').click();
  await buttonIn(page, 'Ponctuel').click();
  await buttonIn(page, 'Chauffeur à la demande').click();
  await chooseSavedIn(page, 'Départ', 'Maison');
  await chooseSavedIn(page, 'Arrivé', 'Bureau');
  await pickIn(page, 'Selectionez la date du départ');
  // The year comes from the test runner's clock, so the option's name moves with time: a run in
  // 2030 picks "Année 2031".
  const year = new Date().getFullYear();
  await pickIn(page, "Selectionez la date d'arrivé", `Année ${year + 1}`);
}

/** A booking filled in and created, on to the payment screen with the card chosen. */
async function openCardPayment(page: Page) {
  // Nothing is scripted by this helper, so the creation is meant to succeed. Queue payment faults
  // after it returns; a fault on missions/create queued before it would be spent on its own
  // booking.
  await fillBooking(page);
  await buttonIn(page, 'Passer au paiement').click();
  await shownIn(page, 'Prix').waitFor({ timeout: 20000 });
  await buttonIn(page, 'Continuer').click();
  await buttonIn(page, 'Confirmer le paiement').waitFor({ timeout: 20000 });
  await page.getByRole('radio', { name: 'Carte bancaire' }).click();
}

/** The payment pressed: its approval page opens (closed here) and the screen waits for it. */
async function payThroughApprovalPage(page: Page) {
  // The wait for the new tab starts before the press. Started afterwards, it could miss a tab that
  // had already opened and hang until its time limit.
  const tab = page.context().waitForEvent('page');
  await buttonIn(page, 'Confirmer le paiement').click();
  // Closing the tab leaves the app's page alone in the context. Nothing confirms the payment here,
  // so the screen is expected to stay on its waiting state.
  await (await tab).close();
  await page.getByTestId('payment-waiting').filter({ visible: true }).waitFor();
}

// Each test signs the same customer into a context of its own, reaches the step under test, queues
// a fault just before the press, then checks the message and what stayed on screen. Most then
// press again with nothing queued. The exact request counts rely on a log that does not carry over
// between tests: the two payment tests each expect 2 calls to payments/create, and the later one
// expects 1.
describe('the booking under faults', () => {
  test('creating the booking, refused: a French error, the form kept, no spinner; then it goes on', async () => {
    const customer = await signedInContext(session, SEED_IDS.customer, seen, '', here);
    const errors: string[] = [];
    // Collects uncaught exceptions from the page; the array is compared with an empty one at the
    // end, so an error at any step after sign-in fails the test.
    customer.page.on('pageerror', (error) => errors.push(error.message));
    try {
      const page = customer.page;
      await fillBooking(page);
      // A scripted answer serves one matching request. That is why the second press below succeeds
      // without anything being cleared.
      await session.control.script({
        method: 'POST',
        path: 'missions/create',
        status: 400,
        body: 'errors_invalid_data',
      });
      await buttonIn(page, 'Passer au paiement').click();
      await shownIn(
        page,
        'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
      ).waitFor();
      await screenshot(page, 'faults-create-refused');
      // Spinners are counted once, without waiting, so this has to follow the wait for the error
      // message.
      assert.equal(await spinners(page), 0);
      // Both addresses must still be there because the next press sends the form without filling
      // it again. The text may occur more than once, and a Playwright wait on several matches
      // throws, hence first().
      await shownIn(page, 'Maison').first().waitFor();
      await shownIn(page, 'Bureau').first().waitFor();

      // The server answers again: the same form goes on to the edit form.
      await buttonIn(page, 'Passer au paiement').click();
      await shownIn(page, 'Super ! Votre réservation a été créée avec succès').waitFor();
      await shownIn(page, 'Prix').waitFor({ timeout: 20000 });
      // One refused call plus one accepted call. A third would mean that the app had sent the
      // creation again by itself.
      assert.equal((await requestsTo(session, 'missions/create')).length, 2);
      assert.deepEqual(errors, []);
    } finally {
      // Runs on a failed assertion too, so no page of this customer stays open into the next test.
      await customer.context.close();
    }
  });

  test('paying, refused: a French error, no approval page, no spinner; then it goes on', async () => {
    const customer = await signedInContext(session, SEED_IDS.customer, seen, '', here);
    const errors: string[] = [];
    customer.page.on('pageerror', (error) => errors.push(error.message));
    try {
      const page = customer.page;
      await openCardPayment(page);
      await session.control.script({
        method: 'POST',
        path: 'payments/create',
        status: 400,
        body: 'errors_invalid_data',
      });
      await buttonIn(page, 'Confirmer le paiement').click();
      await shownIn(
        page,
        'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
      ).waitFor();
      // The single page is the app's own. Since the error is already on screen, the refused
      // payment has been handled by the time this is counted.
      assert.equal(page.context().pages().length, 1, 'no approval page opens');
      assert.equal(await spinners(page), 0);
      assert.equal(await page.getByTestId('payment-waiting').filter({ visible: true }).count(), 0);

      // Presses the same button at once, without choosing the card again, so the payment screen
      // must still be usable as it was left.
      await payThroughApprovalPage(page);
      assert.equal((await requestsTo(session, 'payments/create')).length, 2);
      assert.deepEqual(errors, []);
    } finally {
      await customer.context.close();
    }
  });

  test('paying, no answer: a French error once the payment’s 8 s are over, no approval page, no spinner; then it goes on', async () => {
    const customer = await signedInContext(session, SEED_IDS.customer, seen, '', here);
    const errors = pageErrorsOf(customer.page);
    try {
      const page = customer.page;
      await openCardPayment(page);
      await session.control.script({ method: 'POST', path: 'payments/create', noAnswer: true });
      // Taken before the press, so the measured time includes the click and the wait for the
      // message.
      const pressed = Date.now();
      await buttonIn(page, 'Confirmer le paiement').click();
      await shownIn(page, 'Le paiement n’a pas abouti, réessayez').waitFor({ timeout: 15000 });
      // The wait above allows 15 s, but this line is stricter: an error after 9 s passes, one
      // after 13 s is found and still fails. The 4 s above the limit absorb slow rendering.
      assert.ok(Date.now() - pressed < 12000, 'the payment gives up after its own 8 s');
      await screenshot(page, 'faults-pay-no-answer');
      assert.equal(await spinners(page), 0);
      assert.equal((await rawKeysIn(page)).length, 0);
      assert.equal(page.context().pages().length, 1, 'no approval page opens');
      assert.equal(await page.getByTestId('payment-waiting').filter({ visible: true }).count(), 0);
      assert.equal(await shownIn(page, 'Paiement fait').count(), 0);

      // The server answers again: the same choice goes on to the approval page.
      await payThroughApprovalPage(page);
      assert.equal((await requestsTo(session, 'payments/create')).length, 2);
      assert.deepEqual(errors, []);
    } finally {
      await customer.context.close();
    }
  });

  test('the payment check after the approval, refused then unanswered: told, still waiting; the return moves on', async () => {
    const customer = await signedInContext(session, SEED_IDS.customer, seen, '', here);
    const errors = pageErrorsOf(customer.page);
    try {
      const page = customer.page;
      await openCardPayment(page);
      // payThroughApprovalPage is not used here because it closes the tab at once; this test keeps
      // it open to play the customer's return later.
      const tab = page.context().waitForEvent('page');
      await buttonIn(page, 'Confirmer le paiement').click();
      const approval = await tab;
      await page.bringToFront();
      await page.getByTestId('payment-waiting').filter({ visible: true }).waitFor();
      const state = await session.control.state();
      // The customer may have other bookings, so the newest is taken. The sort is descending: with
      // bookings made at 10:00 and 10:05, the difference is 300000 ms in favour of the later one,
      // which lands at index 0.
      const mission = (state.missions as { _id: string; customer: string; createdAt: string }[])
        .filter((entry) => entry.customer === SEED_IDS.customer)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0]._id;
      const checkError = 'Le paiement n’a pas pu être vérifié pour l’instant.';

      // Confirmed by the provider; the read that follows is refused.
      await session.control.script({
        method: 'GET',
        path: 'missions/get',
        status: 500,
        body: 'errors_server',
      });
      await session.control.confirmPayment({ mission });
      await shownIn(page, checkError).waitFor();
      await screenshot(page, 'faults-payment-check-refused');
      assert.equal((await rawKeysIn(page)).length, 0);
      // The provider has confirmed, yet the screen must not say paid until the booking has been
      // read back.
      assert.equal(await shownIn(page, 'Paiement fait').count(), 0);
      // The second fault shows the same sentence. Without waiting for this banner to go, the next
      // wait would match the old message and prove nothing.
      await page.getByTestId('popup-banner').filter({ visible: true }).waitFor({ state: 'hidden' });

      // Told again, then the read left without an answer.
      await session.control.script({ method: 'GET', path: 'missions/get', noAnswer: true });
      // The payment is already confirmed, so only the event is repeated, to set off another read.
      await session.control.emit(SEED_IDS.customer, 'PAYMENT_CONFIRMED', { mission });
      await shownIn(page, checkError).waitFor({ timeout: 45000 });
      await screenshot(page, 'faults-payment-check-no-answer');

      // Back from the approval page (the tab left, then this page focused again): read again,
      // paid, on to the agent search.
      await approval.close();
      await page.bringToFront();
      // Both events are sent by hand so the return does not depend on the browser raising them
      // when tabs change. Blur goes first, so that focus follows a loss of focus.
      await page.evaluate(() => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
      });
      // Both scripted faults are spent by now, so this read gets a real answer and the screen can
      // move on.
      await page.getByTestId('waiting-panel').filter({ visible: true }).waitFor({ timeout: 20000 });
      assert.equal(await spinners(page), 0);
      // One press, one payment: neither failed check may charge the customer again.
      assert.equal((await requestsTo(session, 'payments/create')).length, 1);
      assert.deepEqual(errors, []);
    } finally {
      await customer.context.close();
    }
  });

  test('creating the booking, no answer: a French error once the wait is over, the form kept; then it goes on', async () => {
    const customer = await signedInContext(session, SEED_IDS.customer, seen, '', here);
    const errors: string[] = [];
    customer.page.on('pageerror', (error) => errors.push(error.message));
    try {
      const page = customer.page;
      await fillBooking(page);
      // Unlike the payment, with its own 8 s, this request runs to the client's default limit,
      // hence the 45 s wait for the message.
      await session.control.script({ method: 'POST', path: 'missions/create', noAnswer: true });
      await buttonIn(page, 'Passer au paiement').click();
      // The client gives up after its default time limit.
      await shownIn(page, NO_ANSWER_TEXT).waitFor({ timeout: 45000 });
      await screenshot(page, 'faults-create-no-answer');
      assert.equal(await spinners(page), 0);
      await shownIn(page, 'Maison').first().waitFor();
      await shownIn(page, 'Bureau').first().waitFor();

      // Pressed with nothing retyped, so success here also shows that the kept form was complete.
      await buttonIn(page, 'Passer au paiement').click();
      await shownIn(page, 'Super ! Votre réservation a été créée avec succès').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await customer.context.close();
    }
  });
});
