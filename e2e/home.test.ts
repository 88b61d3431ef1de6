/*
 * Drives the customer's home, its drawer, the prompts and popups over it, and the notices for
 * blocked accounts in a headless browser. A test signs in through openAs, acts on the page, and
 * uses session.control to push events and promotions or to read back the requests the app sent.
 * Whatever the first load needs, such as stored values or promotions, has to be set before openAs
 * navigates. The harness resets the sandbox and opens a new page before each test, so no state
 * passes from one to the next. Screenshots are only kept for viewing; the waits and asserts decide
 * the result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME_IDS } from '../sandbox/seed-home';
import { SEED_IDS } from '../sandbox/seed';
import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  leaveAndReturn,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

/**
 * Registers its hooks at module level, so they cover both describe blocks. The object is still
 * empty while the file loads, and its page is replaced before each test: read session.page inside
 * a test or helper, not up here.
 */
const session = appSessionForFile();

const lastBookings = [
  { offer: 'punctual', carWith: 'driver', driverWithMoto: false, type: 'trips' },
  { offer: 'subscription', carWith: 'customer', driverWithMoto: false, type: 'custom' },
];

/** The app signed in as `userId`, past the welcome pages, once `text` shows. */
async function openAs(userId: string, text = homeTitle, stored: Record<string, unknown> = {}) {
  const login = await session.control.token(userId);
  // Must come before goto, because seedStorage only registers a script that runs as the page
  // loads. `stored` is spread last, so a test can override the token or the guide flag. Seeding
  // happens once per tab: a later reload keeps what the app has since written or removed.
  await seedStorage(session.page, { token: login, [userId]: { isGuideSkiped: true }, ...stored });
  await session.page.goto(appUrl());
  // Accounts that open on a notice or prompt pass its text instead of the home's title. The text
  // should match one element, as waitFor throws when a locator finds several.
  await session.page.getByText(text).waitFor({ timeout: 30000 });
}

/**
 * Hidden matches are dropped, since a second copy of the text on a hidden screen would make a
 * strict waitFor or click fail. As a function it looks up the current test's page on each call.
 */
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true });

describe('the customer home and drawer', () => {
  test('the home and the drawer in the light and the dark scheme', async () => {
    await withScreenshotOnFailure(session, 'home-schemes', async () => {
      const page = session.page;
      await openAs(SEED_IDS.customer, homeTitle, { lastReservation: lastBookings });
      await page.getByText('Vous avez déjà choisi').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'home-light');

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await visible('Réservations en cours').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'drawer-light');

      await page.getByRole('button', { name: 'Changer de thème' }).click();
      // Polled, because the click can return before the choice is stored. The script is passed as
      // text, as in the harness, so the compiler adds nothing to it.
      await waitUntil(
        async () => (await page.evaluate("localStorage.getItem('theme')")) === 'dark',
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'drawer-dark');
      await page.getByRole('button', { name: 'Accueil', exact: true }).click();
      await page.waitForTimeout(800);
      await screenshot(page, 'home-dark');
    });
  });

  test('a first press on a card introduces its kind; the button opens the products', async () => {
    await withScreenshotOnFailure(session, 'home-intro', async () => {
      const page = session.page;
      await openAs(SEED_IDS.customer);
      await page.getByRole('button', { name: 'Agent sans voiture' }).click();
      await page.getByText('Asseyez-vous et détendez-vous !').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, 'home-intro');
      await page.getByRole('button', { name: 'Démarrez votre réservation' }).click();
      await page.getByText('Choisissez ce qui vous convient').filter({ visible: true }).waitFor();
    });
  });

  test('the home reloads on each return to the foreground', async () => {
    await withScreenshotOnFailure(session, 'home-foreground', async () => {
      await openAs(SEED_IDS.customer);
      // The load is expected to ask for users/me at least twice. Taking the baseline after the
      // first one would let the late second pass for the reload; the half second below leaves room
      // for further stragglers.
      await waitUntil(async () => (await requestsTo(session, 'users/me')).length >= 2);
      await session.page.waitForTimeout(500);
      const before = (await requestsTo(session, 'users/me')).length;
      await leaveAndReturn(session.page);
      // Exactly one more request: from a baseline of 2 the wait ends at 3. Two landing between
      // polls would make 4, and the wait would time out.
      await waitUntil(async () => (await requestsTo(session, 'users/me')).length === before + 1);
    });
  });

  test('promotions and both prompts; "Continuer" at the payment step goes on to the payment', async () => {
    await withScreenshotOnFailure(session, 'home-prompts', async () => {
      const page = session.page;
      await openAs(HOME_IDS.homeCustomer, 'Malheureusement votre agent a annulé ce Trajet');
      await page.getByText('sur votre premier trajet avec un agent et sa voiture').waitFor();
      await page.getByText('Ponctuel-Voyage').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, 'home-prompts');
      // The re-created reservation is not paid: it opens in the edit form.
      await page.getByRole('button', { name: 'Trouver un nouveau agent' }).click();
      await page.getByText('Prix', { exact: true }).filter({ visible: true }).waitFor();
      const [copy] = await requestsTo(session, 'missions/duplicate');
      // Proves that the copy was made from the reservation the agent cancelled. Had no request
      // been logged, `copy` would be undefined and this line would throw.
      assert.deepEqual(copy.query, { id: HOME_IDS.cancelledByAgent });

      // The unfinished reservation's prompt stays up until answered, over the edit form (which
      // has a "Continuer" of its own).
      const prompt = page
        .getByText('Ponctuel-Voyage')
        .locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Continuer"]][1]');
      // The XPath above climbs from the prompt's title to its nearest ancestor holding a
      // "Continuer" button, since [1] counts outwards on the ancestor axis. Searching inside that
      // box keeps the press off the form's own button.
      await prompt.getByRole('button', { name: 'Continuer' }).click();
      await page
        .getByRole('button', { name: 'Confirmer le paiement' })
        .filter({ visible: true })
        .waitFor();
      await screenshot(page, 'home-continue-payment');
    });
  });

  test('an announcement carrying a script and an onerror handler shows its text and runs nothing', async () => {
    await withScreenshotOnFailure(session, 'home-unsafe-announcement', async () => {
      const page = session.page;
      // Set before signing in, so that the home's first load finds it. The script, the image and
      // the link would each leave a different value in window.pirated, so a failure tells which of
      // them ran.
      await session.control.setPromotions([
        {
          services: ['with-car'],
          announcement: [
            {
              position: 'home',
              positionType: 'top',
              content:
                '<p>Offre <b>sûre</b> du jour</p><script>window.pirated = "script"</script>' +
                '<img src="nowhere.png" onerror="window.pirated = \'onerror\'">' +
                '<a href="javascript:window.pirated=\'link\'">Voir</a>',
            },
            { position: 'home', positionType: 'inside', content: '<p onclick="x()">Promo</p>' },
          ],
        },
      ]);
      // Waits for a word of the announcement itself; with the home's title the checks below could
      // pass before the announcement was on screen.
      await openAs(SEED_IDS.customer, 'sûre');
      // A javascript: link only acts when pressed. The second that follows also gives the image
      // time to fail loading, which is when an onerror handler would fire.
      await page.getByText('Voir').click();
      await page.waitForTimeout(1000);
      await screenshot(page, 'home-unsafe-announcement');
      assert.equal(await page.evaluate('window.pirated'), undefined);
      // Not having run is not enough: the handler attributes must be absent from the document too,
      // including the onclick that nothing here presses.
      assert.equal(
        await page.evaluate('document.querySelectorAll("[onerror], [onclick]").length'),
        0,
      );
      assert.equal(
        await page.evaluate('[...document.scripts].some((s) => s.text.includes("pirated"))'),
        false,
      );
      // The script's source must not turn up as readable text either.
      assert.equal(await page.getByText('window.pirated').count(), 0);
    });
  });

  test("an agent's cancellation opens the dialog at the bottom over any screen", async () => {
    await withScreenshotOnFailure(session, 'home-agent-cancellation', async () => {
      const page = session.page;
      await openAs(SEED_IDS.customer);
      await page.waitForTimeout(500);
      // The page asks for nothing here: the sandbox pushes the event, and the dialog has to open
      // from it alone. The mission id sent is the one the duplicate request must carry below.
      await session.control.emit(SEED_IDS.customer, 'MISSION_STATUS_UPDATED', {
        mission: { _id: SEED_MISSION_IDS.upcoming, status: 'canceled' },
        from: 'DRIVER',
      });
      await page.getByTestId('duplicate-bottom').waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, 'drawer-agent-cancellation');
      await page.getByRole('button', { name: 'Trouver un nouveau agent' }).click();
      // The paid copy's agent search lists the agent of the original.
      await page.getByText('Choisissez un Agent').filter({ visible: true }).waitFor();
      const [copy] = await requestsTo(session, 'missions/duplicate');
      assert.deepEqual(copy.query, { id: SEED_MISSION_IDS.upcoming });
    });
  });

  test('two notifications close together show one popup', async () => {
    await withScreenshotOnFailure(session, 'home-notifications', async () => {
      const page = session.page;
      await openAs(SEED_IDS.customer);
      await page.waitForTimeout(500);
      await session.control.emit(SEED_IDS.customer, 'NEW_NOTIFICATION', { content: 'Premier' });
      await session.control.emit(SEED_IDS.customer, 'NEW_NOTIFICATION', { content: 'Second' });
      await page.getByText('Premier').waitFor();
      await screenshot(page, 'drawer-notification');
      await page.waitForTimeout(500);
      // count() does not wait, so the half second before it gives a second popup the time to
      // appear if one were coming.
      assert.equal(await page.getByText('Second').count(), 0);
      // It closes by itself; the next one shows.
      await page.getByText('Premier').waitFor({ state: 'detached', timeout: 8000 });
      // Sent only once the first popup has left the document, or it could be passed over as the
      // second was.
      await session.control.emit(SEED_IDS.customer, 'NEW_NOTIFICATION', { content: 'Troisième' });
      await page.getByText('Troisième').waitFor();
    });
  });
});

describe('blocked accounts', () => {
  test('a banned customer is told on load and by the motorbike card', async () => {
    await withScreenshotOnFailure(session, 'home-banned', async () => {
      const page = session.page;
      await openAs(HOME_IDS.bannedCustomer, 'Impossible de créer une Réservation');
      await page.waitForTimeout(600);
      await screenshot(page, 'home-banned');
      await page.getByRole('button', { name: 'Ok. Merci' }).click();
      // The notice has to be gone before the card is pressed, or the last wait would be met by the
      // old notice and prove nothing about the card.
      await page.getByText('Impossible de créer une Réservation').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Agent avec moto' }).click();
      await page.getByText('Impossible de créer une Réservation').waitFor();
    });
  });

  test('a suspended customer sees the notice, and "Ok. Merci" signs him out', async () => {
    await withScreenshotOnFailure(session, 'suspended', async () => {
      const page = session.page;
      await openAs(HOME_IDS.suspendedCustomer, 'Suspension Temporaire');
      await screenshot(page, 'suspension-notice');
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await visible('Basculer en profil Agent').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'drawer-suspended');
      // An immediate count means something only because the drawer is known to be open: its
      // "Basculer en profil Agent" item has just been waited for.
      assert.equal(await visible('Réservations en cours').count(), 0);
      await page.getByRole('button', { name: 'Accueil', exact: true }).click();
      await page.getByRole('button', { name: 'Ok. Merci' }).click();
      await page.getByText('se connecter', { exact: true }).waitFor({ timeout: 15000 });
      // getItem gives null only for a missing key, so the token must be removed, not merely
      // emptied.
      assert.equal(await page.evaluate("localStorage.getItem('token')"), null);
    });
  });
});
