/*
 * Walks the agent's profile and the payment mock-ups in a browser, comparing what shows on the
 * page with what reaches the sandbox's request log. Each test signs an agent in through
 * openAgentProfile, acts on visible French labels, then reads the log or localStorage once the
 * page has settled on its next state. That order matters: a log read straight after a click could
 * run before the request was sent. The mock-ups are reached by calling the app's navigation from
 * the page, and their test counts log entries to show that nothing was sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DRIVER_PROFILE_IDS } from '../sandbox/seed-driver-profile';
import { appSessionForFile, requestsTo, withScreenshotOnFailure } from './harness';
import { openAgentProfile, settledScreenshot, shownIn } from './steps';

/**
 * Shared by every test and helper below. The helpers read session.page when they are called, not
 * when the module loads.
 */
const session = appSessionForFile();

/** The agent, with a push token, on his profile through the drawer. */
const openProfile = (userId: string, theme: 'light' | 'dark' = 'light') =>
  openAgentProfile(session, userId, theme, { androidToken: 'e2e-push-token' });

const visibleText = (text: string) => shownIn(session.page, text);

/**
 * Looks for the link inside one named dialog. The payment dialogs stack and each has its own
 * "Retour", so a search over the whole page could match several, and Playwright refuses to click
 * an ambiguous locator.
 */
function dialogLink(dialog: string, text: string) {
  return session.page.getByRole('dialog', { name: dialog }).getByText(text, { exact: true });
}

/**
 * Gives the raw stored text, without parsing it, and null when the key is absent. JSON.stringify
 * turns the key into a quoted literal, so 'token' is evaluated as localStorage.getItem("token").
 */
async function stored(key: string): Promise<string | null> {
  return session.page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<
    string | null
  >;
}

describe('agent profile', () => {
  test('rating, counters and revenue; the bio is saved and shown', async () => {
    await withScreenshotOnFailure(session, 'driver-profile', async () => {
      await openProfile(DRIVER_PROFILE_IDS.active);
      await visibleText('150.5').waitFor();
      await visibleText('Nadia El Idrissi').waitFor();
      await settledScreenshot(session.page, 'driver-profile');

      await visibleText('Décrivez-vous').click();
      await visibleText('Ajouter une bio').waitFor();
      await visibleText("J'adore la musique, les playlists comptent !").click();
      await visibleText('Les animaux ne me dérange pas, je les adorent').click();
      await settledScreenshot(session.page, 'driver-profile-bio-editor');
      await visibleText('Enregistrer').click();
      // The closed editor is the sign that the save went through. It also means the sentence
      // awaited further down can no longer be matched inside the editor.
      await visibleText('Ajouter une bio').waitFor({ state: 'hidden' });
      const saved = await requestsTo(session, 'drivers/update');
      // Comparing the whole list proves a single update was sent. The bio travels as keys in the
      // order the sentences were clicked, not as the sentences themselves.
      assert.deepEqual(
        saved.map((entry) => entry.body),
        [{ bio: ['musique_1', 'animaux_1'] }],
      );
      await visibleText("J'adore la musique, les playlists comptent !").waitFor();
      await settledScreenshot(session.page, 'driver-profile-bio-saved');
    });
  });

  test('the training library, in the dark scheme', async () => {
    await withScreenshotOnFailure(session, 'driver-profile-training', async () => {
      await openProfile(DRIVER_PROFILE_IDS.active, 'dark');
      await settledScreenshot(session.page, 'driver-profile-dark');
      await visibleText('Formations').click();
      await visibleText('Formation').waitFor();
      await visibleText('Bienvenue chez Kovalo').waitFor({ timeout: 30000 });
      await settledScreenshot(session.page, 'driver-profile-training');
    });
  });

  test('a pending agent: his bio, the phone badge, and "Se déconnecter" lands on the first screen', async () => {
    await withScreenshotOnFailure(session, 'driver-profile-sign-out', async () => {
      await openProfile(DRIVER_PROFILE_IDS.pending);
      await visibleText("Désolé, pas d'animal de compagnie").waitFor();
      await settledScreenshot(session.page, 'driver-profile-pending');
      await visibleText('Se déconnecter').click();
      // Sign-out has to reach the first screen before storage and the log are read, or the checks
      // could see a half-finished sign-out.
      await session.page.getByText('se connecter', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await stored('token'), null);
      assert.equal(await stored('androidToken'), null);
      // The removal names the token that openProfile supplied, though storage no longer holds it
      // by now. Sign-out therefore has to read the token before clearing it.
      const removals = await requestsTo(session, 'users/deleteDevice');
      assert.deepEqual(
        removals.map((entry) => entry.body),
        [{ deviceId: 'e2e-push-token' }],
      );
    });
  });
});

/** The mock-ups by the name the tests give them: their route in the profile stack, and its parameters. */
const MOCKUPS: Record<string, [string, object | undefined]> = {
  'Méthode de paiement': ['PaymentMethod', undefined],
  'Confirmer le paiement': ['ConfirmPayment', undefined],
  'Reçu de recharge': ['PaymentDetail', { recharge: true }],
  'Reçu de réservation': ['PaymentDetail', { recharge: false }],
};

describe('payment mock-ups', () => {
  async function openMockup(item: string, theme: 'light' | 'dark' = 'light') {
    // Signing in first puts the agent's navigator on screen, which gives the navigate call below a
    // mounted route to act on.
    await openAgentProfile(session, DRIVER_PROFILE_IDS.active, theme);
    // No screen of the app opens these mock-ups: the test build's navigation probe does.
    const [screen, params] = MOCKUPS[item];
    // The target is nested: the stack, then its "Mon Profile" entry, then the mock-up's route.
    // JSON.stringify drops undefined values, so "Méthode de paiement" passes {"screen":"Mon
    // Profile","params":{"screen":"PaymentMethod"}} with no inner params key, while a receipt
    // keeps its recharge flag.
    await session.page.evaluate(
      `window.__kovaloNavigation.navigate('DriverStack', ${JSON.stringify({
        screen: 'Mon Profile',
        params: { screen, params },
      })})`,
    );
  }

  test('the methods and their dialogs send nothing, in the dark scheme too', async () => {
    await withScreenshotOnFailure(session, 'mockup-methods', async () => {
      await openMockup('Méthode de paiement', 'dark');
      await visibleText('agent.exemple@paypal.test').waitFor();
      // Taken once the mock-up shows, so the requests of signing in and opening the profile that
      // are already logged stay out of the comparison at the end.
      const before = (await session.control.requests()).length;
      await settledScreenshot(session.page, 'mockup-methods');
      await visibleText('Ajouter une méthode').click();
      await visibleText('Carte Bancaire').click();
      await visibleText('Modifier votre carte').waitFor();
      await settledScreenshot(session.page, 'mockup-card-dialog');
      await visibleText('Enregistrer').click();
      // Saving leaves the card dialog open, so it is closed through its own link before the next
      // method is chosen.
      await dialogLink('Modifier votre carte', 'Retour').click();
      await visibleText('Paiment Enligne').click();
      await visibleText('Ajouter votre compte Paypal').waitFor();
      await settledScreenshot(session.page, 'mockup-account-dialog');
      await dialogLink('Ajouter votre compte Paypal', 'Retour').click();
      // The account dialog lies over the list of methods. Waiting for it to go keeps the next
      // click from landing while it is still closing.
      await visibleText('Ajouter votre compte Paypal').waitFor({ state: 'hidden' });
      await dialogLink('Ajouter une nouvelle méthode', 'Retour').click();
      await visibleText('Ajouter une nouvelle méthode').waitFor({ state: 'hidden' });
      // Takes the first match, as the masked number may appear more than once and a click needs a
      // single element.
      await session.page.getByText('**** **** **** 4821').first().click();
      await visibleText('Modifier la carte').waitFor();
      await settledScreenshot(session.page, 'mockup-card');
      await visibleText('Supprimer la carte').click();
      await visibleText('Supprimer').click();
      await settledScreenshot(session.page, 'mockup-delete');
      // An equal count means that none of the saving, closing and deleting steps above added a
      // request to the log.
      assert.equal((await session.control.requests()).length, before);
    });
  });

  test('"Confirmer le paiement" shows "Wallet Recharger !" and "Ok, Merci" the hub', async () => {
    await withScreenshotOnFailure(session, 'mockup-confirm', async () => {
      await openMockup('Confirmer le paiement');
      await visibleText('Cash').click();
      await visibleText('Confirmer le paiement').click();
      await visibleText('120 DH').waitFor();
      await settledScreenshot(session.page, 'mockup-confirm');
      await visibleText('Ok, Merci').click();
      await visibleText('Le total de vos revenus').waitFor();
    });
  });

  // Each row gives a key of MOCKUPS, a text that proves the right variant is shown, and the
  // screenshot name. Both keys lead to the PaymentDetail route: recharge true is recognised by
  // "100 €", recharge false by "voir ma mission".
  for (const [item, shown, name] of [
    ['Reçu de recharge', '100 €', 'mockup-receipt-recharge'],
    ['Reçu de réservation', 'voir ma mission', 'mockup-receipt-reservation'],
  ]) {
    test(`the receipt "${item}"`, async () => {
      await withScreenshotOnFailure(session, name, async () => {
        await openMockup(item);
        await visibleText(shown).waitFor();
        await settledScreenshot(session.page, name);
      });
    });
  }
});
