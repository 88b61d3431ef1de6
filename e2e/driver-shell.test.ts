/*
 * Exercises the agent's drawer, home, availability chooser and approval against the sandbox
 * server. openAs puts a token and a skipped tour into storage before loading the app, so a test
 * starts on the screen that fits its seeded account. Tests that count requests first mark a
 * position in the log or clear it, then act, wait for a visible result and compare only what came
 * after. The approval test instead has the server push a message to the open app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DRIVER_SHELL_IDS } from '../sandbox/seed-driver-shell';
import {
  appSessionForFile,
  appUrl,
  driverHomeTitle,
  openDrawer,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

/** The agent signed in, his tour skipped, once `text` shows. */
async function openAs(
  userId: string,
  text = driverHomeTitle,
  stored: Record<string, unknown> = {},
) {
  // Storage is filled before the page loads, so the app starts already signed in. The stored
  // entries are spread last, which lets a caller replace the token or the tour flag.
  const login = await session.control.token(userId);
  await seedStorage(session.page, { token: login, [userId]: { guideSkiped: true }, ...stored });
  await session.page.goto(appUrl());
  await visible(text).waitFor({ timeout: 30000 });
}

/**
 * Drops hidden matches and takes the first of the rest, so a text that appears twice still gives
 * one element to wait for or click. The match is exact, including case.
 */
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function settledScreenshot(name: string) {
  // A fixed pause gives drawers and dialogs time to finish moving before the picture is taken.
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** The logged paths from `count` on, the status updates with their body. */
async function sentSince(count: number) {
  // A status update becomes its body alone and an account read its path; other requests are
  // dropped and the order is kept. A save followed by a reload gives [{ status: 'offline' },
  // 'users/me']. The count is an index into the log, so the log must not be cleared between taking
  // it and calling this.
  return (await session.control.requests())
    .slice(count)
    .filter((entry) => entry.path === 'drivers/update' || entry.path === 'users/me')
    .map((entry) => (entry.path === 'users/me' ? entry.path : entry.body));
}

describe("the agent's drawer and home", () => {
  test('the home and the drawer of an active agent, in the light and the dark scheme', async () => {
    await withScreenshotOnFailure(session, 'driver-schemes', async () => {
      const page = session.page;
      await openAs(DRIVER_SHELL_IDS.home);
      await visible('votre prochaine mission').waitFor();
      await visible('Prochaines missions').waitFor();
      await settledScreenshot('driver-home-light');

      await openDrawer(page, 'Missions à venir');
      await settledScreenshot('driver-drawer-light');
      await page.getByRole('button', { name: 'Changer de thème' }).click();
      // The picture waits until the choice is stored, not just clicked. The value is compared as
      // plain text, without JSON quotes.
      await waitUntil(
        async () => (await page.evaluate("localStorage.getItem('theme')")) === 'dark',
      );
      await settledScreenshot('driver-drawer-dark');
      await page.getByRole('button', { name: 'Accueil', exact: true }).click();
      await settledScreenshot('driver-home-dark');
    });
  });

  test('each focus of the home reloads the account and the next missions once', async () => {
    await withScreenshotOnFailure(session, 'driver-focus', async () => {
      await openAs(DRIVER_SHELL_IDS.home);
      await openDrawerItem(session.page, 'Aide');
      await visible("Centre d'aide").waitFor();
      // Late requests from the first visit to the home get time to arrive before the log is
      // cleared. Otherwise they would be counted as part of the second visit.
      await session.page.waitForTimeout(500);
      await session.control.clearRequests();
      // The help centre's back arrow opens the drawer.
      await session.page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
      await session.page.getByRole('button', { name: 'Accueil', exact: true }).click();
      await waitUntil(async () => (await requestsTo(session, 'missions/search')).length === 1);
      // The wait above ends at the first search. This pause gives a duplicate time to show up, so
      // that the exact counts below can catch it.
      await session.page.waitForTimeout(800);
      assert.equal((await requestsTo(session, 'users/me')).length, 1);
      assert.equal((await requestsTo(session, 'missions/search')).length, 1);
    });
  });

  test('the kinds behind their gates: the quiz, then the car', async () => {
    await withScreenshotOnFailure(session, 'driver-gates', async () => {
      const page = session.page;
      await openAs(DRIVER_SHELL_IDS.home);
      await page.getByRole('button', { name: 'Agent sans voiture' }).click();
      await visible('Information importante').waitFor();
      await settledScreenshot('driver-gate-quiz');
      // Playwright clicks the centre of an element by default. The position moves the click to 10
      // pixels from the veil's top left corner, to close the first gate from outside its dialog.
      await page.getByTestId('gate-veil').click({ position: { x: 10, y: 10 } });
      await page.getByRole('button', { name: 'Agent avec voiture' }).click();
      await visible('Ajouter votre voiture').waitFor();
      await page.getByRole('button', { name: "J'ajoute ma voiture" }).click();
      await page.getByTestId('route-Ma voiture').filter({ visible: true }).waitFor();
    });
  });
});

describe('the availability', () => {
  test('"Non disponible" then "Enregistrer" sends offline, then reloads the account', async () => {
    await withScreenshotOnFailure(session, 'driver-availability', async () => {
      const page = session.page;
      await openAs(DRIVER_SHELL_IDS.home);
      await page.getByRole('button', { name: 'Disponibilité : Disponible' }).click();
      await visible('Quel est votre status ?').waitFor();
      await page.getByRole('radio', { name: 'Non disponible' }).click();
      await settledScreenshot('driver-availability-chooser');
      const before = (await session.control.requests()).length;
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      // The button's accessible name includes the status in force, so its new name shows that the
      // save has taken effect on the page.
      await page.getByRole('button', { name: 'Disponibilité : Non disponible' }).waitFor();
      // The comparison fixes the order too: the status goes out first and the account is read
      // again after it.
      assert.deepEqual(await sentSince(before), [{ status: 'offline' }, 'users/me']);
      await settledScreenshot('driver-availability-saved');
    });
  });

  test('a refusal keeps the value in force and shows why', async () => {
    await withScreenshotOnFailure(session, 'driver-availability-refused', async () => {
      const page = session.page;
      await openAs(DRIVER_SHELL_IDS.banned, 'Offres de Missions Indisponibles');
      // This account starts behind a notice instead of the home, and the notice has to be
      // dismissed before the status button can be used.
      await page.getByRole('button', { name: 'Ok. Merci' }).click();
      await page.getByRole('button', { name: 'Disponibilité : Non disponible' }).click();
      // Without the exact match, the name would also fit "Non disponible", because role names are
      // otherwise compared as substrings regardless of case.
      await page.getByRole('radio', { name: 'Disponible', exact: true }).click();
      const before = (await session.control.requests()).length;
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await visible('Une erreur est survenue lors de la mise à jour de vos informations').waitFor();
      await settledScreenshot('driver-availability-refused');
      // The update was sent, but no account reload follows a refusal.
      assert.deepEqual(await sentSince(before), [{ status: 'online' }]);
      // Asks only that the button with the old status is in the document, not that it is visible.
      await page.getByRole('button', { name: 'Disponibilité : Non disponible' }).waitFor({
        state: 'attached',
      });
    });
  });
});

describe("the waiting agent's approval", () => {
  test('lands on "Mission accomplie"; the approval shows its text, the next start the home', async () => {
    await withScreenshotOnFailure(session, 'driver-approval', async () => {
      const page = session.page;
      await openAs(DRIVER_SHELL_IDS.waiting, 'PendinConfirmation');
      await openDrawer(page, 'Mission accomplie');
      await settledScreenshot('driver-drawer-waiting');
      // The item in front closes the drawer.
      await page.getByRole('button', { name: 'Mission accomplie', exact: true }).click();

      // Each try sends the approval again until the server reports at least one delivery. A single
      // call could come before the app is listening, and its message would then reach nobody.
      await waitUntil(
        async () =>
          (await session.control.approveDriver(DRIVER_SHELL_IDS.waiting, 'Bienvenue Rachid !'))
            .delivered > 0,
      );
      await visible('Bienvenue Rachid !').waitFor();
      await settledScreenshot('driver-approved-popup');

      // Starting the app again shows that the approval also changes where the agent lands, not
      // just the message on the open page.
      await page.reload();
      await visible(driverHomeTitle).waitFor({ timeout: 30000 });
    });
  });
});
