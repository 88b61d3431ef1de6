/*
 * Takes a customer through the ways into the app: password sign-in, Google sign-in, password
 * recovery and the switch to an agent account. Each test drives the forms, waits for the screen
 * that marks success or refusal, then checks the request bodies in the sandbox log and the account
 * kept in localStorage. Reading storage after that screen matters, because the stored token is
 * written along the way. The role switch skips the forms and starts from a token already in
 * storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_CODES, SEED_IDS } from '../sandbox/seed';
import {
  appUrl,
  appSessionForFile,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
  waitUntil,
  homeTitle,
  openDrawerItem,
} from './harness';

const session = appSessionForFile();

/**
 * Parses the stored JSON, and gives null both for an absent key and for a stored null. Callers
 * cast the result to the shape they expect, with no check at run time.
 */
async function stored(key: string): Promise<unknown> {
  const text = (await session.page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`)) as
    string | null;
  return text == null ? null : JSON.parse(text);
}

/** Opens the app signed out and goes to the sign-in form. */
async function openSignIn() {
  await session.page.goto(appUrl());
  // The exact match is case-sensitive: this is the first screen's "se connecter", while the form's
  // own button reads "Se connecter". The timeout leaves room for the app to start.
  await session.page.getByText('se connecter', { exact: true }).click({ timeout: 30000 });
  await session.page.getByText('Connectez-vous').waitFor();
}

describe('sign-in', () => {
  test('a customer signs in, registers the device, passes the welcome pages', async () => {
    await withScreenshotOnFailure(session, 'sign-in-road', async () => {
      const page = session.page;
      // The guide is marked as not skipped, so the welcome pages show after sign-in. The payment
      // flag is there to prove that ending the tour changes only its own flag.
      await seedStorage(page, { [SEED_IDS.customer]: { payment: true, isGuideSkiped: false } });
      await page.goto(appUrl());
      await page.getByText('créer mon compte').waitFor({ timeout: 30000 });
      await screenshot(page, 'getting-in-first-screen');
      await page.getByText('se connecter', { exact: true }).click();

      await page.getByPlaceholder('Email').fill(' Client@Kovalo.TEST ');
      await page.getByPlaceholder('Password').fill('client123');
      await screenshot(page, 'getting-in-login');
      await page.getByText('Se connecter', { exact: true }).click();

      await page.getByText('Passer le guide').first().waitFor({ timeout: 15000 });
      await screenshot(page, 'getting-in-welcome-0');
      // Read once the welcome page shows. Its access token then tells this sign-in's device
      // registration from one sent under another token.
      const login = (await stored('token')) as { accessToken: string };
      // Registration may finish after the welcome page appears, so the log is polled. Only entries
      // after the login count, and they must carry the new token in their header. If no login were
      // found, the index of -1 would make the slice start at 0 and search the whole log.
      await waitUntil(async () => {
        const log = await session.control.requests();
        const signIn = log.findIndex((entry) => entry.path === 'users/login');
        return log
          .slice(signIn + 1)
          .some(
            (entry) =>
              entry.path === 'users/setDevice' &&
              entry.headers['x-auth-token'] === login.accessToken,
          );
      });
      const log = await session.control.requests();
      const signIn = log.find((entry) => entry.path === 'users/login');
      assert.deepEqual(signIn?.body, { email: 'client@kovalo.test', password: 'client123' });
      const device = log.find(
        (entry) =>
          entry.path === 'users/setDevice' && entry.headers['x-auth-token'] === login.accessToken,
      );
      assert.deepEqual(device?.body, { deviceId: 'e2e-push-token' });

      // Swipe to the next page, then end the tour there.
      await page.mouse.move(200, 400);
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // pager.
      await page.mouse.wheel(390, 0);
      // The second page is in place when the scroll offset equals one page width. In a pager 390
      // pixels wide that is scrollLeft 390; a value on the way, such as 250, keeps the wait going.
      await waitUntil(async () =>
        page.getByTestId('welcome-pager').evaluate((node) => node.scrollLeft === node.clientWidth),
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'getting-in-welcome-1');
      // Each welcome page has its own link, and index 1 is the one on the second page.
      await page.getByText('Passer le guide').nth(1).click();
      await page.getByText(homeTitle).waitFor({ timeout: 20000 });
      await page.getByText('première réservation').waitFor();
      await screenshot(page, 'getting-in-home');
      // The flag turns true and payment survives, so the app has to merge into the stored entry
      // instead of replacing it.
      assert.deepEqual(await stored(SEED_IDS.customer), { payment: true, isGuideSkiped: true });
    });
  });

  test('a refused sign-in shows the message under its field', async () => {
    await withScreenshotOnFailure(session, 'sign-in-refused', async () => {
      await openSignIn();
      const page = session.page;
      await page.getByPlaceholder('Email').fill('client@kovalo.test');
      await page.getByPlaceholder('Password').fill('wrong-password');
      await page.getByText('Se connecter', { exact: true }).click();
      const text = 'adresse e-mail/téléphone ou votre mot de passe est invalide';
      // The search is limited to the password field's error element, so the same message elsewhere
      // on the page would not satisfy it.
      await page.getByTestId('login-password-error').getByText(text).waitFor({ timeout: 20000 });
      await screenshot(page, 'getting-in-refused');
      // A refused sign-in must leave no token behind, or the next start could treat the customer
      // as signed in.
      assert.equal(await stored('token'), null);
    });
  });

  test('Google sign-in with the test provider signs the customer in', async () => {
    await withScreenshotOnFailure(session, 'sign-in-google', async () => {
      await openSignIn();
      await session.page.getByText('Continuer avec google').click();
      await session.page.getByText('Passer le guide').first().waitFor({ timeout: 15000 });
      const log = await session.control.requests();
      const connect = log.find((entry) => entry.path === 'users/connect');
      // The log keeps the query apart from the body: the type says this is a login, and the body
      // holds just the provider's token.
      assert.deepEqual(connect?.query, { type: 'login' });
      assert.deepEqual(connect?.body, { token: 'google:client@kovalo.test' });
    });
  });
});

describe('password recovery', () => {
  test('e-mail, code, new password: the reset carries the code and signs in', async () => {
    await withScreenshotOnFailure(session, 'recovery-road', async () => {
      const page = session.page;
      await openSignIn();
      await page.getByText('Mot de passe oublier ?').click();
      await page.getByTestId('recovery-email').fill('client@kovalo.test');
      await screenshot(page, 'getting-in-recovery-email');
      await page.getByText('Réinitialiser mon mot de passe').click();
      await page.getByText('Code envoyé').waitFor();

      await page.getByPlaceholder('Entrer le code').fill(SEED_CODES.recovery, { timeout: 20000 });
      await screenshot(page, 'getting-in-recovery-code');
      // The e-mail step has a button with the same label, so last() picks the one on the code
      // page.
      await page.getByText('Réinitialiser mon mot de passe').last().click();
      await page.getByPlaceholder('Entrer le mot de passe').fill('nouveau1', { timeout: 20000 });
      await page.getByPlaceholder('Confirmer le mot de passe').fill('nouveau1');
      await screenshot(page, 'getting-in-recovery-password');
      await page.getByText('Confirmer', { exact: true }).click();

      // Signed in: the customer's welcome pages show.
      await page.getByText('Passer le guide').first().waitFor({ timeout: 20000 });
      const log = await session.control.requests();
      // Several recovery steps can share this path, so the entry is picked by its action as well.
      const reset = log.find(
        (entry) => entry.path === 'users/forgetPassword' && entry.query.action === 'reset',
      );
      assert.deepEqual(reset?.body, {
        email: 'client@kovalo.test',
        code: SEED_CODES.recovery,
        password: 'nouveau1',
        confirmPassword: 'nouveau1',
      });
      // Recovery ends signed in, and the stored account must be the customer whose password was
      // reset.
      assert.equal(
        ((await stored('token')) as { user: { _id: string } }).user._id,
        SEED_IDS.customer,
      );
    });
  });
});

describe('role switch', () => {
  test('"Confirmer" turns the customer into an agent and shows the agent drawer', async () => {
    await withScreenshotOnFailure(session, 'role-switch', async () => {
      const page = session.page;
      const login = await session.control.token(SEED_IDS.customer);
      // With the guide marked as skipped, the app opens past the welcome pages and the drawer can
      // be reached at once.
      await seedStorage(page, { token: login, [SEED_IDS.customer]: { isGuideSkiped: true } });
      await page.goto(appUrl());
      await openDrawerItem(page, 'Basculer en profil Agent');
      await page.getByText('Profil agent', { exact: true }).waitFor();
      await screenshot(page, 'getting-in-switch-agent');
      await page.getByText('Confirmer', { exact: true }).click();
      // A customer has not started the agent's registration: its first page shows.
      await page
        .getByText('Choisissez le type de mission', { exact: false })
        .filter({ visible: true })
        .waitFor({ timeout: 20000 });
      const log = await session.control.requests();
      // Counting the entries, rather than finding one, also catches a switch that is sent twice.
      assert.equal(log.filter((entry) => entry.path === 'users/switch').length, 1);
      // The stored account has to change along with the screen, as the next start reads it from
      // there.
      const switched = (await stored('token')) as { user: { type: string } };
      assert.equal(switched.user.type, 'DRIVER');
    });
  });
});
