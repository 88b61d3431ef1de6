/*
 * Takes a customer through two bookings, from the home to the form and its answer. `openHome`
 * signs him in with chosen introductions marked as seen, which decides whether a product opens on
 * its explanation or on its tiles. `chooseSaved` and `pick` then fill the fields, each returning
 * only after its sheet or dialog has closed. The first booking goes on to the edit form and the
 * payment, and the second is refused by a scripted answer. Both end on the bodies that were sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

// Where the browser says the device is, for the map picker: central Casablanca.
const session = appSessionForFile({
  geolocation: { latitude: 33.5731, longitude: -7.5898 },
  permissions: ['geolocation'],
});

/**
 * The shape `toISOString` gives: milliseconds and a final Z. A time with an offset such as +01:00,
 * or one without milliseconds, does not match.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  session.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A screenshot once the sheets and dialogs have stopped moving. */
async function settledScreenshot(name: string) {
  await session.page.waitForTimeout(700);
  await screenshot(session.page, name);
}

/** The introductions of both car cards already seen: a card leads straight to its products. */
const carCardsSeen = { isGuideSkiped: true, withCar: true, withoutCar: true };

/** Signed in as the seeded customer, on the home, with `flags` added to the guide record. */
async function openHome(flags: Record<string, boolean> = {}, stored: Record<string, unknown> = {}) {
  const page = session.page;
  const login = await session.control.token(SEED_IDS.customer);
  // Later spreads win: `flags` can switch off an introduction already marked as seen, and `stored`
  // can replace a whole entry, the guide record included.
  await seedStorage(page, {
    token: login,
    [SEED_IDS.customer]: { ...carCardsSeen, ...flags },
    ...stored,
  });
  await page.goto(appUrl());
  await page.getByText(homeTitle).waitFor({ timeout: 30000 });
  // The title can show before the cards do, and every test goes on by pressing a card.
  await button('Agent avec voiture').waitFor();
}

/**
 * Serves both address fields, which open the same list. The name is looked up inside that list
 * because it may also be written elsewhere on the page.
 */
async function chooseSaved(field: string, name: string) {
  await button(field).click();
  await session.page.getByTestId('saved-addresses').getByText(name, { exact: true }).click();
  await button("Confirmer l'adresse").click();
  // The next field opens a list with the same test id, so this one must be gone first or the
  // following step could act on the closing one.
  await session.page.getByTestId('saved-addresses').waitFor({ state: 'hidden' });
}

/** Picks in the app's own picker: the options named, then "Confirmer". */
async function pick(field: string, ...options: string[]) {
  await button(field).click();
  for (const option of options) await button(option).click();
  await button('Confirmer').click();
  // A dialog still closing would lie over the next field, so the helper returns only when none is
  // visible.
  await waitUntil(
    async () => (await session.page.getByRole('dialog').filter({ visible: true }).count()) === 0,
  );
}

/** Answers the account reload with the seeded customer's account and these promotions. */
async function withPromotions(promotions: unknown[]) {
  // The real account is fetched first and its copy then scripted with the promotions put in. This
  // keeps the other fields as the app expects them, and it has to happen before the home is
  // opened.
  const login = await session.control.token(SEED_IDS.customer);
  const me = await fetch(`${session.sandbox.url}users/me`, {
    headers: { 'x-auth-token': login.accessToken },
  }).then((answer) => answer.json());
  await session.control.script({
    method: 'GET',
    path: 'users/me',
    times: -1,
    body: { ...me, promotions },
  });
}

describe('booking', () => {
  test('an agent with his car on subscription for activities: the draft goes out, then the edit form opens 2 s later', async () => {
    await withScreenshotOnFailure(session, 'booking-road', async () => {
      const page = session.page;
      await openHome();
      await settledScreenshot('booking-home');
      await button('Agent avec voiture').click();
      await page.getByRole('heading', { name: 'Agent avec voiture' }).waitFor();
      await settledScreenshot('booking-product-choice');

      // No page seen yet: unfolding the offer explains its products first.
      await button('Abonnement').click();
      await visible(
        "Planifiez vos trajets réguliers avec l'Abonnement, pour vos besoins quotidiens, hebdomadaires ou mensuels.",
      ).waitFor();
      await settledScreenshot('booking-product-page');
      await button('Démarrez votre réservation').click();
      await button('Activité').waitFor();
      await settledScreenshot('booking-product-tiles');
      // The tile settles the type of the draft, read further down as "activities".
      await button('Activité').click();

      await visible('Sélectionnez les jours de semaine désirés.').waitFor();
      await settledScreenshot('booking-form');

      await chooseSaved('Lieu de départ', 'Maison');
      await chooseSaved("Lieu d'arrivé", 'Bureau');
      const year = new Date().getFullYear();
      await pick('Selectionez la date du départ');
      // The end is put one year after the current one, so a run in 2030 picks "Année 2031" and the
      // end stays well after the start.
      await pick("Selectionez la date d'arrivé", `Année ${year + 1}`);

      await button('Lun').click();
      await button('Horaire du Lun').click();
      await pick('Heure de début', 'Heure 09', 'Minute 00');
      await pick('Heure du Fin', 'Heure 17', 'Minute 00');
      await button('Dim').click();
      await button('Horaire du Dim').click();
      // Only the end is picked for this day. Its start is already nine, which the "9:00 am  à
      // 12:00 pm" expected below confirms.
      await pick('Heure du Fin', 'Heure 12', 'Minute 00');
      await visible('9:00 am  à 5:00 pm').waitFor();
      await visible('9:00 am  à 12:00 pm').waitFor();
      await settledScreenshot('booking-form-filled');

      // Everything recorded while filling the form is dropped, so the counts below concern the
      // submission alone.
      await session.control.clearRequests();
      await button('Passer au paiement').click();
      await visible('Super ! Votre réservation a été créée avec succès').waitFor();
      // The clock starts when the message is seen, not when the app showed it. If that takes 300
      // ms, about 1700 of the 2000 ms remain, which is why the check below asks for 1200 and not
      // the full delay.
      const shownAt = Date.now();
      await settledScreenshot('booking-created');
      // A second press during the wait sends nothing.
      await button('Passer au paiement').click({ force: true });

      await visible('Prix').waitFor();
      assert.ok(Date.now() - shownAt >= 1200, 'the edit form waits for the success to show');
      const created = await requestsTo(session, 'missions/create');
      assert.equal(created.length, 1);
      // Describes only the fields checked below. The cast itself verifies nothing.
      const draft = created[0].body as {
        offer: string;
        carWith: string;
        driverWithMoto: boolean;
        type: string;
        date: { starting: string; ending: string; weekdays: { day: number; data: object[] }[] };
      };
      assert.equal(draft.offer, 'subscription');
      assert.equal(draft.carWith, 'driver');
      assert.equal(draft.driverWithMoto, false);
      assert.equal(draft.type, 'activities');
      // Days are numbered from Sunday as 0, so "Lun" is 1 and "Dim" is 0. The list keeps the order
      // in which they were chosen and is not sorted.
      assert.deepEqual(
        draft.date.weekdays.map((slot) => slot.day),
        [1, 0],
      );
      // Gathers the two outer dates and every value of every range. With one range of two ends for
      // each of the two days, that makes 2 + 2 × 2 = 6 dates to check.
      const dates = [
        draft.date.starting,
        draft.date.ending,
        ...draft.date.weekdays.flatMap((slot) =>
          slot.data.flatMap((range) => Object.values(range)),
        ),
      ];
      for (const date of dates) assert.match(String(date), ISO_UTC);

      // The edit form opens on the new subscription: its days, its price; "Continuer" saves it
      // and moves it to the payment step before the payment opens.
      await visible('Début d’abonnement').waitFor();
      // "Lun", the first stored day, is selected with its range.
      await visible('Horaire 9:00 am à  5:00 pm').waitFor();
      await settledScreenshot('booking-edit-form');
      // Cleared again so that the paths read below begin with the press on "Continuer".
      await session.control.clearRequests();
      await button('Continuer').click();
      await visible('Confirmer le paiement').waitFor();
      // The prefix used below matches both saving calls, so comparing the list checks their order
      // as well: the changes are saved before the step moves on.
      const sent = (await session.control.requests()).map((entry) => entry.path);
      // The payment screen then loads the reservation; the saves came before it opened.
      assert.deepEqual(
        sent.filter((path) => path.startsWith('missions/update')),
        ['missions/update', 'missions/updateStep'],
      );
      const [update] = await requestsTo(session, 'missions/update');
      assert.deepEqual(
        (update.body as { date: { weekdays: { day: number }[] } }).date.weekdays.map((s) => s.day),
        [1, 0],
      );
    });
  });

  test('a refused departure shows its message under the departure field (dark scheme)', async () => {
    await withScreenshotOnFailure(session, 'booking-refusal', async () => {
      const page = session.page;
      // One promotion carries a text for each of three places. The product and form texts are
      // looked for below, the latter without its HTML tags. It is scripted before `openHome`,
      // since the account is read when the app loads.
      await withPromotions([
        {
          services: ['without-car'],
          products: ['trips'],
          announcement: [
            {
              position: 'service',
              content: '<p>Votre voiture, notre agent : -15 %</p>',
              background: '#FFE7A3',
            },
            { position: 'produit', content: '<p>Nouveau</p>', background: '#FFB543' },
            {
              position: 'form',
              content: '<p>Premier voyage offert <b>ce mois</b></p>',
              background: '#BBE0FF',
            },
          ],
        },
      ]);
      // Marks the explanation of this offer as seen, so unfolding "Ponctuel" leads straight to the
      // tiles, unlike "Abonnement" in the first test.
      await openHome({ withoutCar_ponctual: true }, { theme: 'dark' });
      await button('Agent sans voiture').click();
      await button('Ponctuel').click();
      await visible('Nouveau').waitFor();
      await settledScreenshot('booking-product-tiles-dark');
      await button('Voyage').click();
      await visible('Est-ce un voyage aller-retour ?').waitFor();
      await visible('Premier voyage offert ce mois').waitFor();

      // The handle drags the sheet to the top, where the back arrow gives way.
      const handle = page.getByLabel('Déplacer le panneau').filter({ visible: true });
      // `boundingBox` gives null for an element that is not visible, so the assertion stops the
      // test there and lets the coordinates be used afterwards.
      const box = await handle.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Ten moves of 60 pixels carry the handle 600 pixels up, as y decreases towards the top.
      // Going in steps gives the sheet a series of moves to follow, where one jump would give it a
      // single one.
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - step * 60);
      }
      await page.mouse.up();
      // The missing back arrow is the sign that the sheet reached the top.
      await waitUntil(async () => (await button('Retour').count()) === 0);

      // A new place saved on the map becomes the departure.
      await button('Départ sur la carte').click();
      await page.getByTestId('address-picker-map-surface').waitFor({ timeout: 20000 });
      const street = page.getByPlaceholder('Adresse', { exact: true });
      // The street is filled in from the position on the map, some time after the map appears.
      // Saving before that would send an address without it.
      await waitUntil(async () => (await street.inputValue()) !== '');
      await page.getByPlaceholder('Ajouter un nom à votre adresse').fill('Gare');
      await settledScreenshot('booking-map-picker-dark');
      await button('Enregistrer').click();
      await page.getByTestId('address-field-Départ').getByText('Gare', { exact: true }).waitFor();
      // The place is created on the server as soon as it is saved, before the booking itself is
      // sent.
      const [saved] = await requestsTo(session, 'addresses/create');
      assert.equal((saved.body as { name: string }).name, 'Gare');

      await button('Arrivé').click();
      await page.getByTestId('saved-addresses').getByText('Bureau', { exact: true }).click();
      await settledScreenshot('booking-saved-addresses-dark');
      await button("Confirmer l'adresse").click();
      await pick('Selectionez la date du départ');
      await pick("Selectionez la date d'arrivé");
      // The departure is filled in by now, so the refusal comes from this scripted answer and not
      // from a check in the form. Its key names the field, which is how the message finds its
      // place.
      await session.control.script({
        method: 'POST',
        path: 'missions/create',
        status: 400,
        body: { 'address.starting': 'errors_address.starting_required' },
      });
      await button('Passer au paiement').click();
      const message = "L'adresse de départ est obligatoire. Veuillez la renseigner";
      // The text is searched inside the departure field: the same message shown elsewhere on the
      // page would not satisfy this.
      await page.getByTestId('address-field-Départ').getByText(message).waitFor();
      await settledScreenshot('booking-refusal');
      const [refused] = await requestsTo(session, 'missions/create');
      // The new address got its id from the sandbox, so it is looked up in the state by name and
      // owner to be compared with what was sent.
      const addresses = (await session.control.state()).addresses as {
        _id: string;
        name: string;
        user: string;
      }[];
      // Another seeded customer has a "Gare" of his own.
      const gare = addresses.find(
        (address) => address.name === 'Gare' && address.user === SEED_IDS.customer,
      );
      assert.ok(gare);
      // The draft refers to both places by id. The departure is the one just created, the
      // destination is the saved "Bureau", and the car's address was left empty and goes out as
      // null.
      assert.deepEqual((refused.body as { address: object }).address, {
        starting: gare._id,
        destination: '650000000000000000006002',
        car: null,
      });
    });
  });
});
