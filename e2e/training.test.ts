/*
 * Takes a new agent from the training videos to the first quiz question, in one browser session.
 * The user record is changed through the session's control before the app loads, and the test then
 * follows the visible texts and buttons. Question and answer labels come from the seed, so the
 * test follows the seeded wording.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import { QUIZ_QUESTIONS } from '../sandbox/seed-content';
import {
  appSessionForFile,
  appUrl,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

/**
 * With exact false the text may be just a part of what the element holds, as for the videos'
 * heading below.
 */
function visible(text: string, exact = true) {
  return session.page.getByText(text, { exact }).filter({ visible: true });
}

function button(name: string) {
  return session.page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

describe('agent training', () => {
  test('the videos, then the quiz and its first question', async () => {
    await withScreenshotOnFailure(session, 'training', async () => {
      const page = session.page;
      // Done before the page loads, so that the app's first read of this agent already has the
      // driver data that leads to the training.
      await session.control.updateUser(SEED_IDS.newAgent, {
        driver: { types: ['without-car'], isInfoResponseFinish: true },
      });
      const login = await session.control.token(SEED_IDS.newAgent);
      await seedStorage(page, { token: login, theme: 'light' });
      await page.goto(appUrl());
      await visible('Visionnez les vidéos', false).waitFor({ timeout: 30000 });
      await button('Continuer').waitFor({ timeout: 30000 });
      await visible('Bienvenue chez Kovalo').waitFor();
      // count() takes the number of frames at that moment without waiting, hence the waits for the
      // button and the title above.
      assert.equal(await page.locator('iframe').count(), 3);
      await settledScreenshot('training-videos');

      await button('Continuer').click();
      await visible('Valider votre formation').waitFor();
      await settledScreenshot('training-quiz-intro');
      await button('Commencer le test').click();
      await visible(String(QUIZ_QUESTIONS[0].label)).waitFor();
      await page
        .getByRole('checkbox', { name: String(QUIZ_QUESTIONS[0].answers[0].label) })
        .click();
      await settledScreenshot('training-quiz-question');
      // Asks for at least one search, so a repeated load of the questions does not fail the test.
      assert.equal((await requestsTo(session, 'questions/search')).length >= 1, true);
    });
  });
});
