import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_IDS } from '../sandbox/seed';
import { INFO_QUESTIONS } from '../sandbox/seed-content';
import {
  appSessionForFile,
  appUrl,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from './harness';

const session = appSessionForFile();

type Question = { _id: string; label: string; answers: { _id: string; label: string }[] };
const questions = INFO_QUESTIONS as Question[];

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

/** The new agent signed in, on the first page of his registration. */
async function openKinds(theme: 'light' | 'dark' = 'light') {
  const login = await session.control.token(SEED_IDS.newAgent);
  await seedStorage(session.page, { token: login, theme });
  await session.page.goto(appUrl());
  await visible('Choisissez le type de mission', false).waitFor({ timeout: 30000 });
}

/** Taps the first answer of each question, its chips found by the question's label. */
async function answer(shown: Question[]) {
  for (const question of shown) {
    const chips = session.page
      .getByLabel(question.label, { exact: true })
      .filter({ visible: true });
    await chips.getByRole('radio', { name: question.answers[0].label, exact: true }).click();
  }
}

describe('agent registration', () => {
  test('kinds, then both questionnaire pages, then the training stage', async () => {
    await withScreenshotOnFailure(session, 'onboarding-road', async () => {
      const page = session.page;
      await openKinds();
      await visible('Bienvenue Omar Idrissi').waitFor();
      await settledScreenshot('onboarding-kinds');

      await page.getByRole('checkbox', { name: 'Agent avec moto' }).click();
      await page.getByRole('checkbox', { name: 'Agent sans voiture' }).click();
      await settledScreenshot('onboarding-kinds-picked');
      await button('Continer').click();
      await visible('Complétez votre inscription en répondant aux questions suivantes').waitFor();
      const [kinds] = await requestsTo(session, 'drivers/update');
      assert.deepEqual(kinds.query, { type: 'TYPES' });
      assert.deepEqual(kinds.body, { types: ['with-moto', 'without-car'] });
      await settledScreenshot('onboarding-info');

      await answer(questions.slice(0, 7));
      await page.getByRole('button', { name: 'Choisir la date de naissance' }).click();
      const year = String(new Date().getFullYear() - 25);
      await page.getByRole('button', { name: `Année ${year}` }).click();
      await settledScreenshot('onboarding-birthdate');
      await button('Confirmer').click();
      await visible(`-${year}`, false).waitFor();
      await settledScreenshot('onboarding-info-answered');
      await button('Continue').click();

      await page
        .getByLabel(questions[8].label, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await settledScreenshot('onboarding-question-two');
      await answer(questions.slice(7));
      await button('Continue').click();

      await visible('Visionnez les vidéos', false).waitFor();
      const [, info] = await requestsTo(session, 'drivers/update');
      assert.deepEqual(info.query, { type: 'INFO' });
      const body = info.body as { hasCartProfessionel: boolean; infoResponse: unknown[] };
      assert.equal(body.hasCartProfessionel, false);
      assert.deepEqual(
        body.infoResponse,
        questions.map((q) => ({ question: q._id, answer: q.answers[0]._id })),
      );
      // The drawer lists the training stage (it stays in the page, off-screen, while closed).
      await page
        .getByRole('button', { name: 'Réalisez votre formation', exact: true })
        .waitFor({ state: 'attached' });
      assert.equal(await page.getByRole('button', { name: 'Inscription', exact: true }).count(), 0);
    });
  });

  test('in the dark scheme, an account of France is asked for the professional card', async () => {
    await withScreenshotOnFailure(session, 'onboarding-dark', async () => {
      await session.control.updateUser(SEED_IDS.newAgent, { user: { country: { code: 'FR' } } });
      await openKinds('dark');
      await session.page.getByRole('checkbox', { name: 'Agent avec voiture' }).click();
      await settledScreenshot('onboarding-kinds-dark');
      await button('Continer').click();
      await visible('Avez-vous une carte professionnel ?').waitFor();
      await session.page
        .getByLabel('Carte professionnelle')
        .getByRole('radio', { name: 'Oui', exact: true })
        .click();
      await settledScreenshot('onboarding-info-card-dark');
    });
  });
});
