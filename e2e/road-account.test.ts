/*
 * Follows one new customer through the app in a single long test, from sign-up to a refused
 * sign-in after deletion. Each stage relies on the one before: the account signed up is the one
 * that gets the address, changes its phone, switches sides and is deleted. The steps go through
 * the screens, and the request log then shows what reached the server. Console output is gathered
 * from the start and searched at the end for the password, the code and the position.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CODE_RESEND_WAIT_MS, SEED_CODES } from '../sandbox/seed';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';
import { assertNoSecrets, captureConsole } from './console';
import { buttonIn, closePopupIn, settledScreenshot, shownIn, signUpCustomer } from './steps';

/**
 * Gives the browser a fixed position, and the same two numbers are searched for in the console
 * output at the end.
 */
const here = { latitude: 33.5731, longitude: -7.5898 };
const session = appSessionForFile({ geolocation: here, permissions: ['geolocation'] });

const person = {
  firstname: 'Nadia',
  lastname: 'Amrani',
  email: 'e34.nadia@kovalo.test',
  phone: '0655443434',
  password: 'secret34',
};

/**
 * Works from any screen where the drawer can be opened, and leaves the chosen profile entry in
 * front.
 */
async function openProfileEntry(entry: string) {
  await openDrawerItem(session.page, 'Mon Profile');
  await shownIn(session.page, entry).click();
}

describe("an account's life", () => {
  test('signed up, verified, completed; an address, a new phone, both roles; deleted, then refused', async () => {
    await withScreenshotOnFailure(session, 'road-account', async () => {
      const page = session.page;
      // Capturing begins before the sign-up, so the typed password and code are covered too.
      // Inside this test the name hides the global console.
      const console = captureConsole(page);
      await signUpCustomer(page, person, SEED_CODES.sms);
      await page.getByTestId('welcome-pager').waitFor({ timeout: 20000 });
      await page.getByText('Passer le guide').first().click();
      await page.getByText(homeTitle).waitFor({ timeout: 20000 });

      // An address of his own.
      await openProfileEntry('Mes adresses');
      await shownIn(page, 'Ajouter une adresses').click();
      const street = page.getByPlaceholder('Adresse', { exact: true });
      // The test never types a street: it waits until the app has put a value in the field, and
      // only then names the address and saves it.
      await waitUntil(async () => (await street.inputValue()) !== '');
      await page.getByPlaceholder('Ajouter un nom à votre adresse').fill('Maison');
      await shownIn(page, 'Enregistrer').click();
      await shownIn(page, 'Maison').waitFor();
      assert.equal((await requestsTo(session, 'addresses/create')).length, 1);

      // A new phone number, confirmed by its code.
      await page.goto(appUrl());
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await openProfileEntry('Mon compte');
      await shownIn(page, 'Téléphone').click();
      await buttonIn(page, 'Modifier').click();
      await page.getByPlaceholder('Téléphone').fill('0612343434');
      const codeField = page.getByLabel('Code de vérification').filter({ visible: true });
      const tooSoon = shownIn(page, 'Veuillez patienter un instant.');
      await buttonIn(page, 'Vérfier').click();
      // Within a few seconds of the sign-up's code the server refuses another: the app says so,
      // and a press once the wait is over goes on.
      await codeField.or(tooSoon).waitFor();
      // isVisible() answers at once, so it depends on the wait above, which ends when either the
      // code field or the refusal shows. The full delay is then counted from the refusal, which is
      // later than the first code, so it is long enough.
      if (await tooSoon.isVisible()) {
        await closePopupIn(page);
        await page.waitForTimeout(CODE_RESEND_WAIT_MS);
        await buttonIn(page, 'Vérfier').click();
      }
      await codeField.waitFor();
      await closePopupIn(page);
      await codeField.fill(SEED_CODES.sms);
      await buttonIn(page, 'Confirmer').click();
      await shownIn(page, 'Votre numéro a été modifié').waitFor();
      const changes = await requestsTo(session, 'users/update');
      // The last update is the one that counts, as earlier ones may be in the log. The number
      // typed as 0612343434 is expected as 612343434, without its leading zero, and the dial code
      // travels in a field of its own.
      assert.deepEqual(changes.at(-1)?.body, {
        phoneDetail: { number: '612343434', dialCode: '212' },
      });
      await settledScreenshot(page, 'road-account-phone');
      await closePopupIn(page);

      // To the agent's side and back.
      await page.goto(appUrl());
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await openDrawerItem(page, 'Basculer en profil Agent');
      await shownIn(page, 'Confirmer').click();
      await page
        .getByText('Choisissez le type de mission', { exact: false })
        .filter({ visible: true })
        .waitFor({ timeout: 20000 });
      await openDrawerItem(page, 'Basculer en profil Client');
      await shownIn(page, 'Confirmer').click();
      await page.getByText(homeTitle).waitFor({ timeout: 20000 });
      assert.equal((await requestsTo(session, 'users/switch')).length, 2);

      // Deleted, then refused at the next sign-in.
      await openProfileEntry('Mon compte');
      await shownIn(page, 'Supprimer mon compte').click();
      await shownIn(page, 'Autres').click();
      // The same words appear more than once, so last() picks the latest in the document. This
      // press brings up the question, and the identical one after it confirms the deletion.
      await page.getByText('Supprimer mon compte', { exact: true }).last().click();
      await page.getByText('Supprimer définitivement votre compte KOVALO ?').waitFor();
      await page.getByText('Supprimer mon compte', { exact: true }).last().click();
      await shownIn(page, 'Compte supprimé').waitFor();
      await shownIn(page, 'Terminé').click();
      // Exact matching respects case: the lower-case text here leads to the sign-in form, and the
      // capitalised one below sends it.
      await page.getByText('se connecter', { exact: true }).click({ timeout: 15000 });
      await page.getByPlaceholder('Email').fill(person.email);
      await page.getByPlaceholder('Password').fill(person.password);
      await page.getByText('Se connecter', { exact: true }).click();
      await page
        .getByTestId('login-email-error')
        .getByText('Utilisateur introuvable. Veuillez vérifier les informations et réessayer')
        .waitFor({ timeout: 20000 });
      // A single login request means that the refused attempt reached the server once and that
      // nothing earlier in the test went through this path.
      assert.equal((await requestsTo(session, 'users/login')).length, 1);
      await settledScreenshot(page, 'road-account-refused');
      // getItem gives null for a key that does not exist, so neither the deleted account nor the
      // refused attempt has left a login behind.
      assert.equal(await page.evaluate(`localStorage.getItem('token')`), null);

      assertNoSecrets(console, [person.password, SEED_CODES.sms, here.latitude, here.longitude]);
    }).catch(async (error) => {
      // Takes one more picture of the page as it was left. A failure of the screenshot itself is
      // swallowed, so the error reported stays the one that broke the test.
      await screenshot(session.page, 'failure-road-account-last').catch(() => undefined);
      throw error;
    });
  });
});
