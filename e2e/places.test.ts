/*
 * Exercises the parts of the app that depend on a position or a live connection: choosing an
 * address on a map, and the support chat with its unread badge. One app session serves the whole
 * run, but before each test the sandbox is reset and `session.page` is replaced by a new page with
 * a fixed location, so helpers read the page from the session when called. Tests sign in with
 * `signedIn`, act on the page, and compare what it shows with the requests the sandbox recorded.
 * Several steps wait for one event before causing the next, because the request counts and message
 * order checked later depend on it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import {
  appUrl,
  openApp,
  screenshot,
  seedStorage,
  steadyBox,
  withScreenshotOnFailure,
  type AppSession,
  waitUntil,
  requestsTo,
  homeTitle,
  openDrawerItem,
} from './harness';

/**
 * Assigned in `before`, so it must not be used while the file is still loading. Its `page` is
 * swapped before each test; a page kept from an earlier test is closed.
 */
let session: AppSession;

// Where the browser says the device is: central Casablanca.
const here = { latitude: 33.5731, longitude: -7.5898 };

before(async () => {
  session = await openApp();
});

after(async () => {
  // The optional call covers a failed `openApp`: `session` is then undefined, and a second error
  // here would only distract from the first.
  await session?.close();
});

beforeEach(async () => {
  await session.control.reset();
  await session.page.close();
  // A page made directly from the browser gets its own context, so storage from the previous test
  // does not carry over. The permission is granted up front because the browser would otherwise
  // not hand the coordinates to the app.
  session.page = await session.browser.newPage({
    viewport: { width: 390, height: 844 },
    geolocation: here,
    permissions: ['geolocation'],
  });
});

/** A screenshot once the modal animations have ended. */
async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** The street the sandbox's geocoding stand-in gives for a position. */
async function streetAt(latlng: string): Promise<string> {
  // This lookup goes to the same path the app uses, so the map test reads the app's own request
  // first and calls this afterwards.
  const answer = await fetch(
    `${session.sandbox.url}maps/api/geocode/json?latlng=${latlng}&key=test`,
  ).then(
    (response) =>
      response.json() as Promise<{ results: { types: string[]; formatted_address: string }[] }>,
  );
  // An answer can hold several kinds of place; the first one typed as a street address is taken.
  // Finding none fails here, rather than later as a puzzling comparison with undefined.
  const found = answer.results.find((result) => result.types.includes('street_address'));
  assert.ok(found, 'the stand-in knows a street there');
  return found.formatted_address;
}

/** A signed-in customer past the welcome pages, on his drawer's menu. */
async function signedIn(userId: string) {
  const login = await session.control.token(userId);
  // The token and the skipped guide go into storage before the app's address is opened, so that it
  // starts signed in and past the welcome pages.
  await seedStorage(session.page, { token: login, [userId]: { isGuideSkiped: true } });
  await session.page.goto(appUrl());
  await session.page.getByText(homeTitle).waitFor({ timeout: 30000 });
}

describe('saved addresses', () => {
  test('a press on the map finds the street; a named address is created and listed', async () => {
    await withScreenshotOnFailure(session, 'places-address-picker', async () => {
      const page = session.page;
      await signedIn(SEED_IDS.otherCustomer);
      await openDrawerItem(page, 'Mon Profile');
      await page.getByText('Mes adresses', { exact: true }).click();
      await page.getByText('Domicile', { exact: true }).waitFor();
      await page.getByText('Ajouter une adresses', { exact: true }).click();

      const surface = page.getByTestId('address-picker-map-surface');
      await surface.waitFor({ timeout: 20000 });
      const address = page.getByPlaceholder('Adresse', { exact: true });
      // The first fix is geocoded: central Casablanca.
      await waitUntil(async () => (await address.inputValue()) !== '');
      // Has to come after the field is filled: by then the first lookup has been made, and
      // clearing drops it, so the single request awaited below belongs to the press.
      await session.control.clearRequests();

      // A press away from the centre: the field shows the street the service gives there.
      const box = await steadyBox(surface);
      // The point lies 15% across and 40% down the map. In a box of 400 by 500 at the origin that
      // is (60, 200), clear of the centre at (200, 250), so the position differs from the first
      // fix.
      await page.mouse.click(box.x + box.width * 0.15, box.y + box.height * 0.4);
      await waitUntil(
        async () => (await requestsTo(session, 'maps/api/geocode/json')).length === 1,
      );
      const [geocoding] = await requestsTo(session, 'maps/api/geocode/json');
      assert.deepEqual(Object.keys(geocoding.query).sort(), ['key', 'latlng']);
      // The exact coordinates depend on the map's scale and size, so only their whole degrees are
      // fixed. The expected street is then looked up from the very coordinates the app sent.
      assert.match(String(geocoding.query.latlng), /^33\.\d+,-7\.\d+$/);
      const street = await streetAt(String(geocoding.query.latlng));
      await waitUntil(async () => (await address.inputValue()) === street);
      await settledScreenshot('places-address-picker');

      await page.getByText('Enregistrer', { exact: true }).click();
      await page.getByText('Veuillez remplir tous les champs obligatoires').waitFor();
      await settledScreenshot('places-address-picker-empty-name');
      // Checked once the message is on screen, when the press on "Enregistrer" has been handled:
      // an address without a name must not reach the server.
      assert.equal((await requestsTo(session, 'addresses/create')).length, 0);
      // Pressing the overlay puts the toast away before the form is used again.
      await page.getByTestId('toast-overlay').click();

      await page.getByPlaceholder('Ajouter un nom à votre adresse').fill('Maison');
      await page.getByText('Enregistrer', { exact: true }).click();
      await page.getByText('Maison', { exact: true }).waitFor();
      await page.getByText(street).waitFor();
      const created = await requestsTo(session, 'addresses/create');
      assert.equal(created.length, 1);
      const body = created[0].body as { name: string; address: string; position: object };
      assert.equal(body.name, 'Maison');
      assert.equal(body.address, street);
      await settledScreenshot('places-address-list');
    });
  });
});

describe('help centre', () => {
  test('the badge follows the support team; a text, a picture and a position are sent', async () => {
    await withScreenshotOnFailure(session, 'places-support-chat', async () => {
      const page = session.page;
      // Sent before the customer signs in, so the badge has to start at 1 from a message that was
      // already waiting.
      await session.control.supportReply(SEED_IDS.customer, 'Bonjour Salma, que puis-je faire ?');
      await signedIn(SEED_IDS.customer);
      await openDrawerItem(page, 'Aide');
      await page.getByText("Centre d'aide", { exact: true }).waitFor();
      const badge = page.getByTestId('support-unread');
      await badge.waitFor();
      assert.equal(await badge.innerText(), '1');

      // A message of the support team while the help centre is shown.
      await waitUntil(async () => (await session.control.sockets()).length > 0);
      await session.control.supportReply(SEED_IDS.customer, 'Nous sommes là de 8 h à 20 h.');
      await waitUntil(async () => (await badge.innerText()) === '2');
      await settledScreenshot('places-help-centre');

      await page.getByText('Discuter avec notre équipe de soutien').click();
      await page.getByText('Nous sommes là de 8 h à 20 h.').waitFor();
      const field = page.getByPlaceholder("On est là pour t'aider");
      await field.fill("J'ai oublié mon sac dans la voiture.");
      await page.getByLabel('Envoyer', { exact: true }).click();
      await page.getByText("J'ai oublié mon sac dans la voiture.").waitFor();
      assert.equal(await field.inputValue(), '');

      // Leave the field so that the picture and position buttons show.
      await field.blur();
      // The chooser is awaited from before the click, as its event would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Envoyer une photo').click();
      await (
        await chooser
      ).setFiles({
        name: 'car.png',
        mimeType: 'image/png',
        buffer: readFileSync('assets/img/family-car-2.png'),
      });
      // Waiting for the picture before sending the position keeps the requests in the order that
      // the indexes 0, 1 and 2 below rely on.
      await page.getByLabel('Photo').filter({ visible: true }).waitFor();
      await page.getByLabel('Envoyer ma position').click();
      await page.getByText('Pour voir votre position, cliquez ici').waitFor();
      await settledScreenshot('places-support-chat');

      const sent = (await requestsTo(session, 'chats/sendSupport')).map((entry) => entry.body);
      assert.deepEqual(sent[0], { type: 'text', text: "J'ai oublié mon sac dans la voiture." });
      // The message carries the address of an uploaded file, not the image data. That address ends
      // in .jpg even though a PNG was picked.
      assert.match((sent[1] as { image: string }).image, /\/uploads\/.+\.jpg$/);
      // The position must equal, digit for digit, the location given to the browser in
      // `beforeEach`.
      assert.deepEqual(sent[2], {
        type: 'localisation',
        localisation: { lat: here.latitude, lng: here.longitude },
      });

      await page.getByText('Pour voir votre position, cliquez ici').click();
      await page.getByTestId('position-map').waitFor();
      await settledScreenshot('places-position-map');
      await page.getByText('Retour', { exact: true }).click();
      // Seeing the message field again shows that "Retour" led back to the chat.
      await field.waitFor();
    });
  });
});
