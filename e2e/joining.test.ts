/*
 * Follows two newcomers, a customer and an agent, from the first screen through sign-up to the
 * verification gates. Nothing is seeded: each test begins signed out, on a new page and a reset
 * sandbox, so both can register the same phone number. The steps form a chain in which each screen
 * is waited for before the next action. Besides the screens, the tests read the logged requests,
 * to check how typed values are sent and how many codes are asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_CODES } from '../sandbox/seed';
import {
  appSessionForFile,
  appUrl,
  screenshot,
  withScreenshotOnFailure,
  waitUntil,
  requestsTo,
} from './harness';
import { closePopupIn } from './steps';

const session = appSessionForFile();

/**
 * Looks up session.page at each call, because the page is replaced before each test.
 */
const closePopup = () => closePopupIn(session.page);

describe('joining', () => {
  test('a new customer signs up, completes his profile, verifies his phone and reaches the welcome pages', async () => {
    await withScreenshotOnFailure(session, 'joining-road', async () => {
      const { page } = session;
      await page.goto(appUrl());
      await page.getByText('créer mon compte', { exact: true }).click({ timeout: 30000 });
      await page.getByText('Je veux devenir chauffeur').waitFor();
      await screenshot(page, 'joining-0-chooser');
      await page.getByText('Je cherche un chauffeur').click();
      // The session's country is preselected.
      await page.getByText('Maroc').waitFor();
      await page.getByPlaceholder('Prénom').fill('Nadia');
      // Exact, because placeholders otherwise match by substring and without regard to case, and
      // "Nom" is also found in "Prénom".
      await page.getByPlaceholder('Nom', { exact: true }).fill('Amrani');
      await page.getByPlaceholder('Email').fill('Nadia.Amrani@kovalo.test');
      await page.getByPlaceholder('Téléphone').fill('0655443322');
      // Exact for the same reason: "Confirmer votre mot de passe" contains these words too.
      await page.getByPlaceholder('Mot de passe', { exact: true }).fill('secret12');
      await page.getByPlaceholder('Confirmer votre mot de passe').fill('secret12');
      await screenshot(page, 'joining-1-sign-up-form');
      await page.getByRole('button', { name: 'Créer mon compte' }).click();

      // A customer has no province yet: the completion comes first.
      await page.getByText('Vous devez remplir ces champs').waitFor();
      const [registered] = await requestsTo(session, 'users/register');
      // The values are normalised on the way: the e-mail typed with capitals arrives in lower
      // case, and 0655443322 loses its leading 0 and travels as 655443322 beside the dialling code
      // 212. Fields the form did not ask for go as null. The strict deepEqual also fails on an
      // extra or a missing field.
      assert.deepEqual(registered.body, {
        email: 'nadia.amrani@kovalo.test',
        password: 'secret12',
        confirmedPassword: 'secret12',
        lastname: 'Amrani',
        firstname: 'Nadia',
        province: null,
        city: null,
        type: 'CUSTOMER',
        country: '650000000000000000000f01',
        zipCode: null,
        phoneDetail: { number: '655443322', dialCode: '212' },
      });
      await page.getByText('Maroc').waitFor();
      await page.getByRole('button', { name: 'Province' }).click();
      await page.getByPlaceholder('Search...').fill('casa');
      await page.getByRole('button', { name: 'Casablanca-Settat' }).click();
      await page.getByRole('button', { name: 'Ville actuelle ' }).click();
      // Exact, since "Casablanca" alone would also fit a button named "Casablanca-Settat", the
      // province just chosen.
      await page.getByRole('button', { name: 'Casablanca', exact: true }).click();
      // The list fades out.
      await page.waitForTimeout(400);
      await screenshot(page, 'joining-2-completion');
      await page.getByRole('button', { name: 'Enregistrer' }).click();

      // The verification gate sends one SMS by itself, also after its own reload.
      await page.getByText('Le code de vérification vous a été envoyé par SMS').waitFor();
      await page.getByText('Vérifier votre téléphone').waitFor();
      // Three reads of users/me take the test past the gate's reload, and the half second after
      // them leaves time for a second SMS request to be logged. Counting sooner could miss a
      // duplicate.
      await waitUntil(async () => (await requestsTo(session, 'users/me')).length >= 3);
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal((await requestsTo(session, 'users/sendSMSCode')).length, 1);
      // Local storage holds text, hence 'true' in quotes. The end of the test checks that this
      // flag is removed once the phone is verified.
      assert.equal(await page.evaluate(`localStorage.getItem('isPhoneCodeSent')`), 'true');
      await screenshot(page, 'joining-3-phone-gate');
      // The two resend links share one line, SMS first.
      const sms = await page.getByText('Renvoyer le code via SMS').boundingBox();
      const email = await page.getByText('Renvoyer le code via Email').boundingBox();
      assert.ok(sms && email);
      // Rounded because layout can give fractions of a pixel: 411.8 and 412.3 both become 412 and
      // count as one line.
      assert.equal(Math.round(sms.y), Math.round(email.y));
      assert.ok(sms.x + sms.width <= email.x, 'the SMS link ends before the e-mail link starts');
      await closePopup();

      // Five digits, and the code goes without any button press.
      await page.getByLabel('Code de vérification').click();
      // keyboard.type writes to whatever has the focus, so the click on the field has to come
      // first. The code is split so that the request count can be checked one digit short of
      // complete; slice(4) then types the rest.
      await page.keyboard.type(SEED_CODES.sms.slice(0, 4));
      await screenshot(page, 'joining-4-four-digits');
      assert.equal((await requestsTo(session, 'users/verifySMSCode')).length, 0);
      await page.keyboard.type(SEED_CODES.sms.slice(4));
      // Polled, as the app sends the code by itself and there is no press to wait on. Exactly one
      // request may be logged, so a code sent twice before a poll fails the test.
      await waitUntil(async () => (await requestsTo(session, 'users/verifySMSCode')).length === 1);
      const [verified] = await requestsTo(session, 'users/verifySMSCode');
      assert.deepEqual(verified.body, { code: SEED_CODES.sms });

      await page.getByTestId('welcome-pager').waitFor({ timeout: 20000 });
      await screenshot(page, 'joining-5-welcome');
      // null means that the key is gone, so the flag set at the gate does not outlive the
      // verification.
      assert.equal(await page.evaluate(`localStorage.getItem('isPhoneCodeSent')`), null);
    });
  });

  test("an agent's sign-up leads to the gates; the number dialog and the e-mail gate", async () => {
    await withScreenshotOnFailure(session, 'joining-agent', async () => {
      const { page } = session;
      await page.goto(appUrl());
      await page.getByText('créer mon compte', { exact: true }).click({ timeout: 30000 });
      await page.getByText('Je veux devenir chauffeur').click();
      await page.getByText('Maroc').waitFor();
      await page.getByPlaceholder('Prénom').fill('Omar');
      await page.getByPlaceholder('Email').fill('omar.agent@kovalo.test');
      await page.getByPlaceholder('Téléphone').fill('0655443322');
      await page.getByPlaceholder('Mot de passe', { exact: true }).fill('secret12');
      await page.getByPlaceholder('Confirmer votre mot de passe').fill('secret12');
      await page.getByRole('button', { name: 'Province' }).click();
      await page.getByRole('button', { name: 'Rabat-Salé-Kénitra' }).click();
      await page.getByRole('button', { name: 'Ville actuelle ' }).click();
      // Exact, or the name would also fit "Rabat-Salé-Kénitra", the province picked just before.
      await page.getByRole('button', { name: 'Salé', exact: true }).click();
      await page.waitForTimeout(400);
      await page.getByPlaceholder('Code postal').fill('11000');
      await screenshot(page, 'joining-6-agent-form');
      await page.getByRole('button', { name: 'Créer mon compte' }).click();

      // An agent with a province goes straight to the gates.
      await page.getByText('Le code de vérification vous a été envoyé par SMS').waitFor();
      await closePopup();
      await page.getByRole('button', { name: 'Modifier le numéro' }).click();
      // Exact tells the dialog's "Modifier" from the "Modifier le numéro" button that opened it.
      await page.getByRole('button', { name: 'Modifier', exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'joining-7-number-dialog');
      // last() takes the final match in document order, in case the screen behind the dialog has a
      // "Retour" as well. The number is left as it was.
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await page.waitForTimeout(400);

      await page.getByText('Renvoyer le code via Email').click();
      await page.getByText('Le Code de Vérification vous a été envoyé par e-mail').waitFor();
      await page.getByText('Vérifier votre boîte email').waitFor();
      await screenshot(page, 'joining-8-email-gate');
      // One press on the link must give one e-mail request. It is counted after the gate has
      // appeared, when the request has had time to be logged.
      assert.equal((await requestsTo(session, 'users/sendEmailCode')).length, 1);
      await closePopup();
      await page.getByPlaceholder('Code ...').fill(SEED_CODES.email);
      // The label is spelt this way in the app, and the locator has to match it letter for letter.
      await page.getByRole('button', { name: 'Vérfier le code' }).click();
      await page
        .getByText('Le Code de Vérification vous a été envoyé par e-mail')
        .waitFor({ state: 'detached', timeout: 20000 });
      const [verified] = await requestsTo(session, 'users/verifyEmailCode');
      // The body must hold the code and nothing else.
      assert.deepEqual(verified.body, { code: SEED_CODES.email });
      await screenshot(page, 'joining-9-agent-branch');
    });
  });
});
