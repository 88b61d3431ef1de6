// An account's life under faults: each step's request refused, then left without an answer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CODES, SEED_IDS, SEED_LOGINS } from '../sandbox/seed';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  waitUntil,
} from '../e2e/harness';
import { buttonIn, closePopupIn, shownIn, signedInContext } from '../e2e/steps';
import {
  assertSettledKeeping,
  leaveNextUnanswered,
  NO_ANSWER_TEXT,
  NO_ANSWER_WAIT_MS,
  pageErrorsOf,
  refuseNext,
} from './faults';

/**
 * Position given both to the file's session and to the context of each signed-in customer; a page
 * can read it only with the geolocation permission passed beside it.
 */
const here = { latitude: 33.5731, longitude: -7.5898 };
/**
 * One session serves all the tests here. The request counts checked at the end of the tests are
 * exact, so users/register, addresses/create, users/switch and users/deleteAccount are each
 * exercised by one test only.
 */
const session = appSessionForFile({ geolocation: here, permissions: ['geolocation'] });

const person = {
  firstname: 'Yasmine',
  lastname: 'Berrada',
  email: 'f4.yasmine@kovalo.test',
  password: 'secret9d',
};
/**
 * Keyed by placeholder, so the same record fills the form and is read back after each fault. The
 * phone number is filled apart and is not among the fields read back.
 */
const typedSignUp = {
  Prénom: person.firstname,
  Nom: person.lastname,
  Email: person.email,
  'Mot de passe': person.password,
  'Confirmer votre mot de passe': person.password,
};

/**
 * Goes with the default body of refuseNext, errors_invalid_data. It repeats the wording of
 * INVALID_DATA_TEXT in faults.ts, so a change of the app's sentence touches both.
 */
const INVALID_TEXT =
  'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';
/**
 * Shown for a refused switch and for an unanswered one alike; only the time allowed for it to
 * appear differs between the two.
 */
const SWITCH_FAILED_TEXT =
  "Le changement de profil n'a pas abouti. Vérifiez votre connexion internet et réessayez.";
const flags = { isGuideSkiped: true, guideSkiped: true };

/** The seeded customer signed in, on his home, in a context of his own. */
async function signedInCustomer() {
  // The caller owns this context and closes it in a finally, so a failed test does not leave its
  // page open for the next one.
  const customer = await signedInContext(session, SEED_IDS.customer, flags, '', {
    geolocation: here,
    permissions: ['geolocation'],
  });
  // The callers go straight to the drawer, so the home has to be up before the page is handed
  // over.
  await customer.page.getByText(homeTitle).waitFor({ timeout: 30000 });
  return customer;
}

/**
 * Both callers of an account entry and of the addresses entry pass the label as the drawer's
 * profile page shows it.
 */
async function openProfileEntry(page: Page, entry: string) {
  await openDrawerItem(page, 'Mon Profile');
  await shownIn(page, entry).click();
}

/** Closes the app's alert dialog in front. */
async function closeAlertIn(page: Page) {
  // Waiting until the button is hidden matters: pressFailing looks for a visible OK to tell an
  // alert from a popup, and an alert still closing would be mistaken for a new one.
  await buttonIn(page, 'OK').click();
  await buttonIn(page, 'OK').waitFor({ state: 'hidden' });
}

/** A press whose request fails: the error shows, and the page is left settled. */
async function pressFailing(
  page: Page,
  press: () => Promise<void>,
  error: string,
  fields: Record<string, string> = {},
  timeout = 20000,
  shot?: string,
) {
  // The fault must be scripted before pressFailing is called, because this press sends the request
  // that consumes it.
  await press();
  // The error is awaited before anything is checked; until it shows, the request may still be
  // running, with its spinner. The default of 20 s suits a refusal, while an unanswered request
  // needs the longer wait passed in.
  await shownIn(page, error).first().waitFor({ timeout });
  await assertSettledKeeping(page, fields);
  // Taken before the message is closed, so the picture shows the error.
  if (shot) await screenshot(page, `faults-account-${shot}`);
  // isVisible answers at once without waiting, which is enough since the error is already on
  // screen. The message is closed either way, so a following press that fails with the same
  // sentence cannot be satisfied by the old one.
  if (await buttonIn(page, 'OK').isVisible()) await closeAlertIn(page);
  else await closePopupIn(page);
}

// Each step follows one pattern: script a refusal and press, script a missing answer and press,
// then press with no fault. A step thus sends its request three times, and the last one moves the
// road on.
describe("an account's life under faults", () => {
  test('signing up, completing the profile, the code sent and checked: each refused, then unanswered, then it goes on', async () => {
    const page = session.page;
    // Listening starts before the page is loaded, so errors thrown during the load are gathered
    // too.
    const errors = pageErrorsOf(page);
    await page.goto(appUrl());
    await page.getByText('créer mon compte', { exact: true }).click({ timeout: 30000 });
    await page.getByText('Je cherche un chauffeur').click();
    await page.getByText('Maroc').waitFor();
    // The match has to be exact: by default Playwright looks for a substring whatever the case, so
    // 'Nom' would also find 'Prénom', and 'Mot de passe' the confirmation field.
    for (const [placeholder, value] of Object.entries(typedSignUp))
      await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    await page.getByPlaceholder('Téléphone').fill('0655449901');
    const signUp = () => page.getByRole('button', { name: 'Créer mon compte' }).click();

    // The sign-up.
    await refuseNext(session, 'POST', 'users/register', 'errors_register');
    // The sign-up has a refusal key of its own, errors_register, and so a sentence of its own
    // rather than the general one.
    await pressFailing(
      page,
      signUp,
      "L'inscription a échoué. Veuillez réessayer ultérieurement",
      typedSignUp,
    );
    await leaveNextUnanswered(session, 'POST', 'users/register');
    // A request without a limit of its own gives up after 30 s, so the default 20 s would end too
    // early; 45 s leaves room for the message to show.
    await pressFailing(page, signUp, NO_ANSWER_TEXT, typedSignUp, NO_ANSWER_WAIT_MS);
    await screenshot(page, 'faults-account-register-no-answer');
    // Both faults are used up by now, so this third press is answered and leads to the profile
    // form.
    await signUp();

    // Completing the profile.
    await page.getByText('Vous devez remplir ces champs').waitFor();
    await page.getByRole('button', { name: 'Province' }).click();
    await page.getByPlaceholder('Search...').fill('casa');
    await page.getByRole('button', { name: 'Casablanca-Settat' }).click();
    await page.getByRole('button', { name: 'Ville actuelle ' }).click();
    // Exact, since a substring match would also take 'Casablanca-Settat', the province chosen just
    // before.
    await page.getByRole('button', { name: 'Casablanca', exact: true }).click();
    await page.waitForTimeout(400);
    const complete = () => page.getByRole('button', { name: 'Enregistrer' }).click();
    // The province and the city are looked for as text on the page, because the fields given to
    // pressFailing are read only from inputs found by placeholder.
    const picked = async () => {
      await shownIn(page, 'Casablanca-Settat').first().waitFor();
      await shownIn(page, 'Casablanca').first().waitFor();
    };
    await refuseNext(session, 'POST', 'users/completeRegistration');
    await pressFailing(
      page,
      complete,
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    );
    await picked();
    await leaveNextUnanswered(session, 'POST', 'users/completeRegistration');
    await pressFailing(page, complete, NO_ANSWER_TEXT, {}, NO_ANSWER_WAIT_MS, 'complete-no-answer');
    await picked();

    // The code sent: the first send goes out as the check screen opens.
    await refuseNext(session, 'GET', 'users/sendSMSCode');
    // This press completes the profile and, through the screen it opens, triggers the first send.
    // That is why the refusal of the send is scripted beforehand and why pressFailing, which
    // expects the press itself to fail, is not used here.
    await complete();
    await page.getByText('Le code de vérification vous a été envoyé par SMS').waitFor();
    await shownIn(
      page,
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ).waitFor();
    await assertSettledKeeping(page);
    await closePopupIn(page);
    // From here on a send needs a press of this link; the automatic one has been spent on the
    // refusal.
    const resend = () => shownIn(page, 'Renvoyer le code via SMS').click();
    await leaveNextUnanswered(session, 'GET', 'users/sendSMSCode');
    await pressFailing(page, resend, NO_ANSWER_TEXT, {}, NO_ANSWER_WAIT_MS);
    await resend();
    // This popup tells that the code went out at last. It is closed before the code is typed.
    await shownIn(page, 'Vérifier votre téléphone').waitFor();
    await closePopupIn(page);

    // The code checked: the last digit typed sends it, and the code stays in its boxes.
    const codeKept = async () =>
      assert.equal(await page.getByLabel('Code de vérification').inputValue(), SEED_CODES.sms);
    // Used for the retries only: the code is already in its boxes after the first fault, so no
    // last digit is left to type and the button has to send it.
    const check = () => page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await refuseNext(session, 'POST', 'users/verifySMSCode', 'errors_server', 500);
    // A server error on this request is told as a wrong code, whereas a missing answer, tested
    // next, gets the general no-answer text.
    await pressFailing(
      page,
      async () => {
        // The click puts the focus in the code field, as the keyboard then types into whatever
        // holds it, one key at a time.
        await page.getByLabel('Code de vérification').click();
        await page.keyboard.type(SEED_CODES.sms);
      },
      'Code incorrect',
    );
    await codeKept();
    await leaveNextUnanswered(session, 'POST', 'users/verifySMSCode');
    await pressFailing(page, check, NO_ANSWER_TEXT, {}, NO_ANSWER_WAIT_MS, 'code-no-answer');
    await codeKept();
    await check();
    await page.getByTestId('welcome-pager').waitFor({ timeout: 20000 });
    // One refused, one unanswered and one answered. The exact count would also reveal a request
    // repeated without a press.
    assert.equal((await requestsTo(session, 'users/register')).length, 3);
    assert.deepEqual(errors, []);
  });

  test('adding an address: refused, then unanswered; the name and place stay, then it is saved', async () => {
    const { context, page } = await signedInCustomer();
    const errors = pageErrorsOf(page);
    try {
      await openProfileEntry(page, 'Mes adresses');
      await shownIn(page, 'Ajouter une adresses').click();
      const street = page.getByPlaceholder('Adresse', { exact: true });
      // The app fills the street by itself after the form opens. Read too early, it would be
      // empty, and the checks after each fault would then expect an empty field.
      await waitUntil(async () => (await street.inputValue()) !== '');
      const place = await street.inputValue();
      await page.getByPlaceholder('Ajouter un nom à votre adresse').fill('Atelier');
      // Holds the typed name together with the street the app proposed, so both must outlive the
      // two faults.
      const typed = { 'Ajouter un nom à votre adresse': 'Atelier', Adresse: place };
      const save = () => shownIn(page, 'Enregistrer').click();
      await refuseNext(session, 'POST', 'addresses/create');
      await pressFailing(page, save, INVALID_TEXT, typed);
      await leaveNextUnanswered(session, 'POST', 'addresses/create');
      await pressFailing(page, save, NO_ANSWER_TEXT, typed, NO_ANSWER_WAIT_MS, 'address-no-answer');
      await save();
      await shownIn(page, 'Atelier').waitFor();
      // Refused, unanswered, then saved: three requests for three presses.
      assert.equal((await requestsTo(session, 'addresses/create')).length, 3);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a new phone number: the change, the code sent and the code checked each refused, then unanswered; then it goes on', async () => {
    const { context, page } = await signedInCustomer();
    const errors = pageErrorsOf(page);
    try {
      await openProfileEntry(page, 'Mon compte');
      await shownIn(page, 'Téléphone').click();
      await buttonIn(page, 'Modifier').click();
      await page.getByPlaceholder('Téléphone').fill('0612349901');
      const typed = { Téléphone: '0612349901' };
      // One button drives both the change of number and the sending of the code. The faults on
      // users/update come first, as the sending is reached only once the change has been answered.
      const send = () => buttonIn(page, 'Vérfier').click();

      // The number changed.
      await refuseNext(session, 'POST', 'users/update', { phone: 'errors_phone_duplicated' });
      // The refusal's body is an object here, with the key under the field it concerns, and the
      // screen must still turn it into the sentence for a number already in use.
      await pressFailing(
        page,
        send,
        'Le numéro de téléphone est déjà utilisé',
        typed,
        20000,
        'phone-refused',
      );
      await leaveNextUnanswered(session, 'POST', 'users/update');
      await pressFailing(page, send, NO_ANSWER_TEXT, typed, NO_ANSWER_WAIT_MS);

      // The new code sent.
      await refuseNext(session, 'GET', 'users/sendSMSCode');
      // From this press on, users/update has no fault scripted, so what fails is the sending of
      // the code.
      await pressFailing(page, send, INVALID_TEXT, typed);
      await leaveNextUnanswered(session, 'GET', 'users/sendSMSCode');
      await pressFailing(page, send, NO_ANSWER_TEXT, typed, NO_ANSWER_WAIT_MS);
      await send();
      const codeField = page.getByLabel('Code de vérification').filter({ visible: true });
      await codeField.waitFor();
      await closePopupIn(page);

      // The code checked.
      await codeField.fill(SEED_CODES.sms);
      const confirm = () => buttonIn(page, 'Confirmer').click();
      const codeKept = async () => assert.equal(await codeField.inputValue(), SEED_CODES.sms);
      await refuseNext(session, 'POST', 'users/verifySMSCode', 'errors_server', 500);
      await pressFailing(page, confirm, 'Lo code est incorrect');
      await codeKept();
      await leaveNextUnanswered(session, 'POST', 'users/verifySMSCode');
      // Both faults give the same sentence on this screen, so the second wait proves something
      // only because pressFailing closed the first message.
      await pressFailing(page, confirm, 'Lo code est incorrect', {}, NO_ANSWER_WAIT_MS);
      await codeKept();
      await confirm();
      await shownIn(page, 'Votre numéro a été modifié').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('switching to the agent role and back: each switch refused, then unanswered, the role kept; then it goes on', async () => {
    const { context, page } = await signedInCustomer();
    const errors = pageErrorsOf(page);
    try {
      // After a failed switch the confirmation stays open, so the same button is pressed again
      // without going back to the drawer.
      const confirm = () => shownIn(page, 'Confirmer').click();
      // This text stands for the agent's home: its absence shows that the role was kept, its
      // arrival that the switch was made.
      const agentSide = page
        .getByText('Choisissez le type de mission', { exact: false })
        .filter({ visible: true });
      await openDrawerItem(page, 'Basculer en profil Agent');
      await refuseNext(session, 'GET', 'users/switch');
      await pressFailing(page, confirm, SWITCH_FAILED_TEXT, {}, 20000, 'switch-refused');
      await leaveNextUnanswered(session, 'GET', 'users/switch');
      await pressFailing(page, confirm, SWITCH_FAILED_TEXT, {}, NO_ANSWER_WAIT_MS);
      // count does not wait, but the failure message has already shown by then, so the switch
      // attempt is over.
      assert.equal(await agentSide.count(), 0, 'still the customer');
      await confirm();
      await agentSide.waitFor({ timeout: 20000 });

      await openDrawerItem(page, 'Basculer en profil Client');
      // The way back is refused with a 500 and another key than the way out; the sentence shown
      // must be the same.
      await refuseNext(session, 'GET', 'users/switch', 'errors_server', 500);
      await pressFailing(page, confirm, SWITCH_FAILED_TEXT);
      await leaveNextUnanswered(session, 'GET', 'users/switch');
      await pressFailing(page, confirm, SWITCH_FAILED_TEXT, {}, NO_ANSWER_WAIT_MS);
      await confirm();
      await page.getByText(homeTitle).waitFor({ timeout: 20000 });
      // Two directions with three requests each: refused, unanswered, answered.
      assert.equal((await requestsTo(session, 'users/switch')).length, 6);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('deleting the account and signing in: refused, then unanswered; no false deletion, the e-mail kept', async () => {
    const { context, page } = await signedInCustomer();
    const errors = pageErrorsOf(page);
    try {
      // The token in the page's local storage stands for the signed-in state; getItem gives null
      // once it is gone.
      const stillSignedIn = async () =>
        assert.notEqual(await page.evaluate(`localStorage.getItem('token')`), null);
      // The reason picked first stays picked after a failed deletion.
      let reasonPicked = false;
      // Goes through the whole dialog again at each call, since a failed deletion leads back to
      // the account page.
      const askDeletion = async () => {
        await shownIn(page, 'Supprimer mon compte').first().click();
        await shownIn(page, 'Supprimer le compte').waitFor();
        if (!reasonPicked) await shownIn(page, 'Autres').click();
        reasonPicked = true;
        // The same label is on several elements at once, and the last in page order is the one of
        // the dialog. The question awaited in between separates the press that asks from the press
        // that confirms.
        await page.getByText('Supprimer mon compte', { exact: true }).last().click();
        await page.getByText('Supprimer définitivement votre compte KOVALO ?').waitFor();
        await page.getByText('Supprimer mon compte', { exact: true }).last().click();
      };
      await openProfileEntry(page, 'Mon compte');
      await refuseNext(session, 'POST', 'users/deleteAccount');
      await pressFailing(page, askDeletion, INVALID_TEXT, {}, 20000, 'delete-refused');
      await stillSignedIn();
      await leaveNextUnanswered(session, 'POST', 'users/deleteAccount');
      await pressFailing(page, askDeletion, NO_ANSWER_TEXT, {}, NO_ANSWER_WAIT_MS);
      await stillSignedIn();
      // Checked after both faults and before the real deletion, when the message would be a lie.
      assert.equal(await shownIn(page, 'Compte supprimé').count(), 0, 'no false deletion');
      await askDeletion();
      await shownIn(page, 'Compte supprimé').waitFor();
      await shownIn(page, 'Terminé').click();

      // The sign-in: the e-mail typed stays through each fault.
      await page.getByText('se connecter', { exact: true }).click({ timeout: 15000 });
      await page.getByPlaceholder('Email').fill(SEED_LOGINS.customer.email);
      await page.getByPlaceholder('Password').fill(SEED_LOGINS.customer.password);
      // Only the e-mail is compared after the faults; the password is left out.
      const typed = { Email: SEED_LOGINS.customer.email };
      // Exact matching also heeds the case, which tells this button from the 'se connecter' link
      // pressed above.
      const signIn = () => page.getByText('Se connecter', { exact: true }).click();
      await refuseNext(session, 'POST', 'users/login', 'errors_login');
      await pressFailing(page, signIn, 'Échec de la connexion. Veuillez réessayer', typed);
      await leaveNextUnanswered(session, 'POST', 'users/login');
      await pressFailing(page, signIn, NO_ANSWER_TEXT, typed, NO_ANSWER_WAIT_MS, 'login-no-answer');
      // With the faults used up, the answer comes from the server itself: the account has just
      // been deleted, so the sign-in has to end on an unknown user, told beside the e-mail field.
      await signIn();
      await page
        .getByTestId('login-email-error')
        .getByText('Utilisateur introuvable. Veuillez vérifier les informations et réessayer')
        .waitFor({ timeout: 20000 });
      // The failed sign-in must not have stored a token.
      assert.equal(await page.evaluate(`localStorage.getItem('token')`), null);
      assert.equal((await requestsTo(session, 'users/deleteAccount')).length, 3);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
