/*
 * Covers what a signed-in customer can do from the profile menu: sign out, edit the account's
 * names and picture, delete the account and switch communication preferences. The tests share one
 * session and enter through `openProfile`, which seeds a login and a push device token, opens the
 * app and goes to the menu through the drawer. The outcome is then checked on the page and,
 * depending on the test, in the requests the sandbox recorded and in the browser's local storage.
 * The order of requests matters in places: the push device is removed while the login is still
 * valid, and a photo is uploaded before the account refers to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import {
  appUrl,
  appSessionForFile,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
  waitUntil,
  requestsTo,
  openDrawerItem,
} from './harness';

const session = appSessionForFile();

/**
 * Reads the page's local storage and gives null when the key is absent, which is how the tests
 * recognise a cleared login. The key is quoted with `JSON.stringify` because the expression is
 * sent to the page as text.
 */
async function stored(key: string): Promise<string | null> {
  return session.page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<
    string | null
  >;
}

/** A signed-in customer past the welcome pages, on his profile menu. */
async function openProfile() {
  const login = await session.control.token(SEED_IDS.customer);
  // The push token is a fixed value so that sign-out can be checked for sending exactly this
  // device id.
  await seedStorage(session.page, {
    token: login,
    androidToken: 'e2e-push-token',
    [SEED_IDS.customer]: { isGuideSkiped: true },
  });
  await session.page.goto(appUrl());
  await openDrawerItem(session.page, 'Mon Profile');
  // The match must be exact: the drawer item just pressed reads "Mon Profile", which contains this
  // title and would satisfy a looser search.
  await session.page.getByText('Mon Profil', { exact: true }).waitFor();
  await session.page.getByText('Salma Bennani').waitFor();
}

/**
 * Waits for the sign-in button before reading storage, because `stored` takes the value of the
 * moment and does not retry. Both the login and the push token must be gone.
 */
async function expectFirstScreen() {
  await session.page.getByText('se connecter', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await stored('token'), null);
  assert.equal(await stored('androidToken'), null);
}

describe('sign-out', () => {
  test('"Se déconnecter" removes the push device and shows the first screen', async () => {
    await withScreenshotOnFailure(session, 'profile-sign-out', async () => {
      await openProfile();
      await settledScreenshot('profile-menu');
      await session.page.getByText('Se déconnecter').click();
      await expectFirstScreen();
      await settledScreenshot('profile-signed-out');
      const removals = await requestsTo(session, 'users/deleteDevice');
      // Compares the whole list, so a second removal would fail as surely as a missing one.
      assert.deepEqual(
        removals.map((entry) => entry.body),
        [{ deviceId: 'e2e-push-token' }],
      );
      assert.ok(removals[0].headers['x-auth-token'], 'sent while still signed in');
    });
  });

  test('a device removal that never answers does not stop the sign-out', async () => {
    await withScreenshotOnFailure(session, 'profile-sign-out-no-answer', async () => {
      // Set up before the app is opened, so the silence is in place when sign-out sends its
      // removal request.
      await session.control.script({ method: 'POST', path: 'users/deleteDevice', noAnswer: true });
      await openProfile();
      const started = Date.now();
      await session.page.getByText('Se déconnecter').click();
      await expectFirstScreen();
      // Together with the 15 second limit in `expectFirstScreen` this bounds the delay from both
      // sides: sign-out must give the removal at least 4.5 seconds, yet go on without an answer.
      // The clock starts just before the click.
      assert.ok(Date.now() - started >= 4500, 'waited for the device removal first');
      assert.equal((await requestsTo(session, 'users/deleteDevice')).length, 1);
    });
  });
});

describe('account screen', () => {
  test('the names are edited and the reloaded values shown', async () => {
    await withScreenshotOnFailure(session, 'profile-account-edit', async () => {
      await openProfile();
      await session.page.getByText('Mon compte', { exact: true }).click();
      // Differs from the menu entry pressed above only in its capital C. Exact matching respects
      // case, so this waits for the account screen's title and is not satisfied by the entry
      // itself.
      await session.page.getByText('Mon Compte', { exact: true }).waitFor();
      await settledScreenshot('profile-account');
      await session.page.getByText('Nom et Prénom', { exact: true }).click();
      await session.page.getByText('Modifier', { exact: true }).click();
      // The field with this placeholder supplies the last name: the text typed here is expected as
      // `lastname` in the request below, while `firstname` stays "Salma".
      await session.page.getByPlaceholder('Prénom', { exact: true }).fill('el amrani');
      await settledScreenshot('profile-account-names');
      await session.page.getByText('Enregistrer', { exact: true }).click();
      await session.page.getByText('Username updated').waitFor();
      // The screen shows "El Amrani" although "el amrani" was typed and sent, so the capitals are
      // not an echo of the input.
      await session.page.getByText('Salma El Amrani').filter({ visible: true }).waitFor();
      assert.deepEqual(
        (await requestsTo(session, 'users/update')).map((entry) => entry.body),
        [{ firstname: 'Salma', lastname: 'el amrani' }],
      );
    });
  });

  test('a picked photo is uploaded and becomes the account picture', async () => {
    await withScreenshotOnFailure(session, 'profile-account-picture', async () => {
      await openProfile();
      await session.page.getByText('Mon compte', { exact: true }).click();
      await session.page.getByText('Mon Compte', { exact: true }).waitFor();
      const chooser = session.page.waitForEvent('filechooser');
      await session.page.getByLabel('Choisir une photo').click();
      await (
        await chooser
      ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: tinyJpeg() });
      // The update is the last request of the chain: the image goes to `medias/upload` first, and
      // the account then receives the resulting address. Once the update is recorded, the upload
      // can be read without a wait of its own.
      await waitUntil(async () => (await requestsTo(session, 'users/update')).length === 1);
      const upload = await requestsTo(session, 'medias/upload');
      assert.equal(upload.length, 1);
      // The photo travels inside the body as a base64 data URL, whereas the account update carries
      // an address under /uploads/.
      assert.match((upload[0].body as { src: string }).src, /^data:image\/jpeg;base64,/);
      const avatar = ((await requestsTo(session, 'users/update'))[0].body as { avatar: string })
        .avatar;
      assert.match(avatar, /\/uploads\/.+\.jpg$/);
      // The drawer's profile item shows it too.
      await session.page
        .getByLabel('Choisir une photo')
        .locator(`img[src="${avatar}"]`)
        .filter({ visible: true })
        .waitFor();
      await settledScreenshot('profile-account-picture');
    });
  });
});

describe('account deletion', () => {
  test('reasons 3, 0 and 5 are sent in order; "Terminé" leads to the first screen', async () => {
    await withScreenshotOnFailure(session, 'profile-deletion', async () => {
      await openProfile();
      await session.page.getByText('Mon compte', { exact: true }).click();
      await session.page.getByText('Supprimer mon compte', { exact: true }).click();
      await session.page.getByText('Supprimer le compte', { exact: true }).waitFor();
      // Pressed in an order that differs from the one on screen, as the test's title numbers them
      // 3, 0 and 5. The request has to keep the order of the presses.
      for (const reason of [
        'Je ne comprend pas comment utiliser ce service',
        'Je n’utilise plus mon compte',
        'Autres',
      ]) {
        await session.page.getByText(reason, { exact: true }).click();
      }
      await settledScreenshot('profile-deletion-reasons');
      await session.page.getByText('Supprimer mon compte', { exact: true }).last().click();
      await session.page.getByText('Supprimer définitivement votre compte KOVALO ?').waitFor();
      await settledScreenshot('profile-deletion-confirmation');
      // The same words appear several times in the page by now, and `last()` takes the final one
      // in document order. The confirmation question must be visible first; before that, the last
      // match would still be the button pressed a moment ago.
      await session.page.getByText('Supprimer mon compte', { exact: true }).last().click();
      await session.page.getByText('Compte supprimé', { exact: true }).waitFor();
      await settledScreenshot('profile-deletion-farewell');
      // The reasons arrive as one string joined by semicolons. The space before the second
      // semicolon belongs to that reason's own text; the click above finds it without the space
      // because Playwright trims whitespace when matching text.
      assert.deepEqual(
        (await requestsTo(session, 'users/deleteAccount')).map((entry) => entry.body),
        [
          {
            reason:
              'Je ne comprend pas comment utiliser ce service;Je n’utilise plus mon compte ;Autres',
          },
        ],
      );
      await session.page.getByText('Terminé', { exact: true }).click();
      await session.page.getByText('se connecter', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await stored('token'), null);
      // `openProfile` stored a push token, so a removal could have been sent: deleting the account
      // must not make the separate device request that sign-out makes.
      assert.equal((await requestsTo(session, 'users/deleteDevice')).length, 0);
    });
  });
});

describe('settings', () => {
  test('the settings list its entries; the preferences switch', async () => {
    await withScreenshotOnFailure(session, 'profile-settings', async () => {
      await openProfile();
      await session.page.getByText('Aide et paramètres', { exact: true }).click();
      await session.page.getByText('Termes et condition', { exact: true }).waitFor();
      await settledScreenshot('profile-settings');
      await session.page.getByText('Préférence de communication', { exact: true }).click();
      await session.page.getByRole('switch', { name: 'Push' }).click();
      await settledScreenshot('profile-preferences');
      // One press leaves "Push" on, so it started off, and "Email" must stay off: the switches are
      // independent. `isChecked` does not wait for a change, but the pause in `settledScreenshot`
      // gives the switch time to turn.
      assert.equal(await session.page.getByRole('switch', { name: 'Push' }).isChecked(), true);
      assert.equal(await session.page.getByRole('switch', { name: 'Email' }).isChecked(), false);
    });
  });
});

/** A small red JPEG. */
function tinyJpeg(): Buffer {
  // Held as base64 text and decoded on call, so the upload test needs no image file on disk.
  return Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQAVw//9k=',
    'base64',
  );
}

/** A screenshot once the modal animations have ended. */
async function settledScreenshot(name: string): Promise<void> {
  // A fixed pause, as there is no element to wait for when an animation ends.
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}
