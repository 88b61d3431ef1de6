/*
 * Runs the mission screens in a browser through Playwright: the chat between customer and agent,
 * the SOS sheet with its complaint, and cancelling from either side. A test gets a login token
 * from the session's control interface, seeds it in the page's storage, loads the app and presses
 * controls found by role, text or test id. It then checks both what the page shows and what the
 * app sent, read back with requestsTo. Storage and scripted answers have to be in place before the
 * step that uses them. Both cancellation tests read missions/updateStatus, so each counts on a log
 * without the other's entries.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';
import { HOME_IDS } from '../sandbox/seed-home';
import { SEED_MISSION_IDS } from '../sandbox/seed-missions';
import {
  appSessionForFile,
  appUrl,
  homeTitle,
  openDrawerItem,
  requestsTo,
  screenshot,
  seedStorage,
  steadyBox,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();
const mission = SEED_MISSION_IDS.upcoming;
/**
 * Compared in full by shown, so the accents and the typographic apostrophe have to match the
 * seeded message.
 */
const seededText = 'Bonjour, je serai là à l’heure.';

/**
 * Matches the whole text, case included, and keeps the elements that are visible, so a hidden copy
 * on another page does not count. The locator looks again at each use, and waitFor fails when two
 * visible elements match.
 */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * A fixed pause of 800 ms gives a sheet or page time to finish moving before the picture. No event
 * is awaited, so a longer animation would be caught midway.
 */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

/** The customer signed in on `page`, on the detail of his upcoming reservation, opened by its link. */
async function openReservation(page: Page) {
  // Token and flags go into storage before goto, so the app finds them when it starts. The guide
  // flag sits under the user's own id, and its name differs by role: isGuideSkiped here,
  // guideSkiped for the agent.
  const login = await session.control.token(SEED_IDS.customer);
  await seedStorage(page, { token: login, [SEED_IDS.customer]: { isGuideSkiped: true } });
  await page.goto(appUrl(`nextReservationDetails/${mission}`));
  await page
    .getByTestId('reservation-details')
    .filter({ visible: true })
    .waitFor({ timeout: 30000 });
}

/** The agent signed in on `page`, on the mission's detail, opened from his missions to come. */
async function openAgentMission(page: Page, theme: 'light' | 'dark' = 'light') {
  const login = await session.control.token(SEED_IDS.agent);
  await seedStorage(page, { token: login, [SEED_IDS.agent]: { guideSkiped: true }, theme });
  await page.goto(appUrl());
  await openDrawerItem(page, 'Missions à venir');
  // The card carries the mission's id, so another mission in the list cannot be opened by mistake;
  // the first of its buttons is the one pressed.
  await page
    .getByTestId(`mission-card-${mission}`)
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .click({ timeout: 30000 });
  await page.getByTestId('mission-object').filter({ visible: true }).waitFor();
  // Waits for the customer's name as well as the object, so callers start with the mission's own
  // data on screen.
  await shown(page, 'Salma Bennani').waitFor();
}

/** Opens the chat from the page in front and waits for the seeded message. */
async function openChat(page: Page) {
  // The pattern takes a name that merely starts with Chat, so text after it does not matter here;
  // chatBadge asks for the exact name.
  await page.getByRole('button', { name: /^Chat/ }).filter({ visible: true }).click();
  await shown(page, seededText).waitFor();
}

/** The unread count on the customer's chat button, none when it shows no badge. */
function chatBadge(page: Page) {
  // A count of zero has two causes, a button without a badge or no visible Chat button at all, so
  // callers must have the detail on screen before they read it.
  return page
    .getByRole('button', { name: 'Chat', exact: true })
    .filter({ visible: true })
    .getByTestId('chat-badge');
}

/**
 * Returns once the button is pressed, without waiting for delivery; callers wait for the text on
 * the other page. fill replaces whatever the field held.
 */
async function write(page: Page, text: string) {
  const field = page.getByPlaceholder('Ecrivez votre message');
  await field.click();
  await field.fill(text);
  await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
}

describe('mission tools', () => {
  test('the customer and the agent chat about one mission in two pages', async () => {
    // browser.newPage gives the page a context of its own, so the agent's token does not overwrite
    // the customer's in storage. Closing the page in the finally block closes that context too.
    const agentPage = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await withScreenshotOnFailure(session, 'mission-chat', async () => {
        const customerPage = session.page;
        await openReservation(customerPage);
        // The agent's first message is not read yet.
        await chatBadge(customerPage).getByText('1', { exact: true }).waitFor();
        await openChat(customerPage);
        await openAgentMission(agentPage);
        await openChat(agentPage);

        // Both chats are open before the first message, so the texts must reach a page that is
        // already showing the conversation. Waiting for one to arrive before writing the next also
        // fixes the order of the two requests checked below.
        await write(customerPage, 'Bonjour');
        // Needs the exact match made by shown: the seeded message also begins with Bonjour and is
        // already on screen.
        await shown(agentPage, 'Bonjour').waitFor();
        await write(agentPage, 'Je suis devant la porte');
        await shown(customerPage, 'Je suis devant la porte').waitFor();
        assert.equal(await customerPage.getByPlaceholder('Ecrivez votre message').inputValue(), '');

        // The log covers both pages, the customer's message first, then the agent's. The body
        // holds just the type and the text; the mission travels in the query.
        const sent = await requestsTo(session, 'chats/send');
        assert.deepEqual(
          sent.map((entry) => [entry.query.mission, entry.body]),
          [
            [mission, { type: 'text', text: 'Bonjour' }],
            [mission, { type: 'text', text: 'Je suis devant la porte' }],
          ],
        );
        await settledScreenshot(customerPage, 'mission-chat-customer');
        await settledScreenshot(agentPage, 'mission-chat-agent');

        // Back on the detail, everything the customer was sent has been read.
        await customerPage
          .getByRole('button', { name: 'Retour' })
          .filter({ visible: true })
          .click();
        // Without this wait the count below could be zero simply because the detail, and its Chat
        // button, is not back yet.
        await customerPage.getByTestId('reservation-details').filter({ visible: true }).waitFor();
        await waitUntil(async () => (await chatBadge(customerPage).count()) === 0);
      });
    } finally {
      await agentPage.close();
    }
  });

  test("the detail's SOS sheet dials and reports; its complaint is sent", async () => {
    await withScreenshotOnFailure(session, 'mission-sos', async () => {
      const { page } = session;
      await openReservation(page);
      await page
        .getByRole('button', { name: 'SOS', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByRole('button', { name: 'Police 19' }).waitFor();
      await settledScreenshot(page, 'mission-sos');
      await page.getByRole('button', { name: 'Police 19' }).click();
      // The evaluated expression is a string, so the type checker does not look for this global on
      // window. The single entry also shows that the press dialled once.
      assert.deepEqual(await page.evaluate('window.__kovaloDialer.opened'), ['tel:19']);
      // The report may reach the log a moment after the dial, so the log is polled until it holds
      // exactly one entry.
      await waitUntil(async () => (await requestsTo(session, 'sos/create')).length === 1);
      const [report] = await requestsTo(session, 'sos/create');
      assert.deepEqual(report.body, {
        mission,
        from: SEED_IDS.customer,
        against: SEED_IDS.agent,
        type: '',
      });

      // No step reopens the sheet: it must still be there after dialling, since the complaint
      // starts from it.
      await page.getByRole('button', { name: 'Faire une réclamation' }).click();
      const reason = page.getByRole('button', { name: "je n'ai pas fait ce voyage" });
      // The page slides up: press once it stands still.
      await steadyBox(reason);
      await reason.click();
      await page
        .getByPlaceholder('Merci de décrire votre situation en détail')
        .fill('Annulé sur place');
      await settledScreenshot(page, 'mission-complaint');
      await page.getByRole('button', { name: 'Je confirme ma réclamation' }).click();
      // The log is read next without polling, so this relies on the complaint being logged by the
      // time its page has gone.
      await shown(page, 'Réclamation').waitFor({ state: 'hidden' });
      const [complaint] = await requestsTo(session, 'complaints/create');
      // The reason is sent with its label unchanged, unlike the cancellation reasons, which are
      // sent in lower case.
      assert.deepEqual(complaint.body, {
        type: "je n'ai pas fait ce voyage",
        description: 'Annulé sur place',
        mission,
      });
    });
  });

  test('the agent cancels from his side: a refusal is told, the page and the choice stay', async () => {
    await withScreenshotOnFailure(session, 'mission-cancel-agent', async () => {
      const { page } = session;
      await openAgentMission(page, 'dark');
      await page.getByRole('button', { name: 'Annuler la mission', exact: true }).click();
      await shown(page, 'Annuler votre trajet avec Salma Bennani ?').waitFor();
      await settledScreenshot(page, 'mission-cancel-sheet-dark');
      await page.getByRole('button', { name: 'Oui, J’annule' }).click();
      await shown(page, 'Pourriez-vous nous dire la raison de votre annulation ?').waitFor();
      await page.getByRole('button', { name: 'Acceptation involontaire' }).click();
      // Has to be set before the button is pressed. It answers one request: the second press below
      // goes through with nothing more to undo.
      await session.control.script({
        method: 'POST',
        path: 'missions/updateStatus',
        status: 400,
        body: { status: 'errors_invalid_data' },
      });
      await page.getByRole('button', { name: 'Términer' }).click();
      await shown(
        page,
        'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
      ).waitFor();
      await settledScreenshot(page, 'mission-cancel-refused-dark');
      await page.getByRole('button', { name: 'OK' }).click();
      await shown(page, 'Pourriez-vous nous dire la raison de votre annulation ?').waitFor();

      // Pressed again without picking a reason, so the second body can carry the same description
      // only if the page kept the choice.
      await page.getByRole('button', { name: 'Términer' }).click();
      await shown(page, 'Pourriez-vous nous dire la raison de votre annulation ?').waitFor({
        state: 'hidden',
      });
      // The refused attempt is logged too, hence two equal entries. The label "Acceptation
      // involontaire" becomes "acceptation involontaire" in the body.
      const sent = await requestsTo(session, 'missions/updateStatus');
      assert.deepEqual(
        sent.map((entry) => entry.body),
        [
          { status: 'canceled', description: 'acceptation involontaire' },
          { status: 'canceled', description: 'acceptation involontaire' },
        ],
      );
    });
  });

  test("the home's unfinished reservation is cancelled with a reason", async () => {
    await withScreenshotOnFailure(session, 'home-cancel', async () => {
      const { page } = session;
      // Changed before the app loads, so the home starts from the new value.
      await session.control.updateMission(HOME_IDS.cancelledByAgent, { duplicateOffered: false });
      const login = await session.control.token(HOME_IDS.homeCustomer);
      await seedStorage(page, { token: login, [HOME_IDS.homeCustomer]: { isGuideSkiped: true } });
      await page.goto(appUrl());
      await page.getByText(homeTitle).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Annuler', exact: true }).click();
      await shown(page, 'Oui, J’annule').waitFor();
      await settledScreenshot(page, 'home-cancel-sheet');
      await page.getByRole('button', { name: 'Oui, J’annule' }).click();
      await page.getByRole('button', { name: 'Demande accidentelle' }).click();
      await settledScreenshot(page, 'home-cancel-reasons');
      await page.getByRole('button', { name: 'Términer' }).click();
      await shown(page, 'Pourriez-vous nous dire la raison de votre annulation ?').waitFor({
        state: 'hidden',
      });
      // Takes the first logged update; its id shows that the home cancelled the unfinished
      // reservation and not the other mission prepared above.
      const [sent] = await requestsTo(session, 'missions/updateStatus');
      assert.equal(sent.query.id, HOME_IDS.unfinished);
      assert.deepEqual(sent.body, { status: 'canceled', description: 'demande accidentelle' });
      await shown(page, homeTitle).waitFor();
    });
  });
});
