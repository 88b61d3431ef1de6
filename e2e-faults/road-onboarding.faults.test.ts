// The agent's registration under faults, from the sign-up to the quiz: each step's request refused,
// then left without an answer, then answered.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_CODES, SEED_IDS } from '../sandbox/seed';
import { INFO_QUESTIONS, QUIZ_QUESTIONS } from '../sandbox/seed-content';
import {
  appSessionForFile,
  appUrl,
  requestsTo,
  screenshot,
  seedStorage,
  withScreenshotOnFailure,
} from '../e2e/harness';
import { buttonIn, closePopupIn, fillAgentSignUp, shownIn } from '../e2e/steps';
import {
  assertSettled,
  leaveNextUnanswered,
  NO_ANSWER_TEXT,
  NO_ANSWER_WAIT,
  pageErrorsOf,
  refuseNext,
  INVALID_DATA_TEXT,
} from './faults';

/**
 * The three tests below share this one session, both for the page they drive and for the control
 * side that sets up users and faults.
 */
const session = appSessionForFile();

type Question = { _id: string; label: string; answers: { _id: string; label: string }[] };
/**
 * `correct` is a position in `answers`, counted from zero, so a value of 2 points at the third
 * answer.
 */
type QuizQuestion = Question & { correct: number };
/**
 * The casts narrow the seeded content to the fields read here. They check nothing at run time, so
 * a field renamed in the seed would only show up as a failing lookup in a test.
 */
const questions = INFO_QUESTIONS as Question[];
const quiz = QUIZ_QUESTIONS as QuizQuestion[];

/** The new agent signed in, on the page of his stage, with `driver` as his progress. */
async function openAs(driver: object) {
  // The progress is written before the page is opened, so the first screen the app chooses already
  // depends on it. An empty object leads to the choice of kinds, and finished steps lead further
  // on.
  await session.control.updateUser(SEED_IDS.newAgent, { driver });
  const login = await session.control.token(SEED_IDS.newAgent);
  // The guide record is stored under the agent's own id, beside his token. Both must be in place
  // before `goto`, because the app starts from what it finds there.
  await seedStorage(session.page, { token: login, [SEED_IDS.newAgent]: { guideSkiped: true } });
  await session.page.goto(appUrl());
}

/**
 * Picks the first answer of each question given, in order. The questions must be on the page
 * currently shown: a click on one that belongs to another page would wait until it times out.
 */
async function answer(page: Page, shown: Question[]) {
  for (const question of shown) {
    // The search for the radio stays inside the group that carries the question's label, since
    // several questions may offer an answer with the same wording and Playwright refuses to click
    // an ambiguous match.
    const chips = page.getByLabel(question.label, { exact: true }).filter({ visible: true });
    await chips.getByRole('radio', { name: question.answers[0].label, exact: true }).click();
  }
}

/**
 * Reads the live values of the fields, so it tells whether a failed request emptied or rebuilt the
 * form. The names and the phone must stay equal to what `fillAgentSignUp` types; only the email is
 * passed to both.
 */
async function assertSignUpKept(page: Page, email: string) {
  assert.equal(await page.getByPlaceholder('Prénom').inputValue(), 'Omar');
  // Without `exact`, "Nom" would also match the placeholder "Prénom", because Playwright looks for
  // a substring and ignores case. Two matches would make the read fail.
  assert.equal(await page.getByPlaceholder('Nom', { exact: true }).inputValue(), 'Idrissi');
  assert.equal(await page.getByPlaceholder('Email').inputValue(), email);
  assert.equal(await page.getByPlaceholder('Téléphone').inputValue(), '0655290029');
}

describe('the registration under faults', () => {
  test('sign-up, the code sent and the code checked: refused, then no answer, then on', async () => {
    await withScreenshotOnFailure(session, 'faults-onboarding-signup', async () => {
      const page = session.page;
      // Taken before the first step and compared with an empty list at the very end, so an error
      // raised anywhere along the way fails the test even when the screen looks right.
      const errors = pageErrorsOf(page);
      const email = 'f3.agent@kovalo.test';
      await fillAgentSignUp(page, email);
      const create = buttonIn(page, 'Créer mon compte');

      // A fault has to be armed before the press that sends the request; armed after it, the
      // request could already have been answered. The same order holds for the faults below.
      await refuseNext(session, 'POST', 'users/register');
      await create.click();
      await shownIn(page, INVALID_DATA_TEXT).waitFor();
      await screenshot(page, 'faults-signup-refused');
      await assertSettled(page);
      await assertSignUpKept(page, email);
      await closePopupIn(page);

      await leaveNextUnanswered(session, 'POST', 'users/register');
      await create.click();
      // This message can only come once the app gives up on the request, so the wait takes its own
      // options instead of the default ones.
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await assertSignUpKept(page, email);
      await closePopupIn(page);

      // Answered: the account is made, and its first code send is refused.
      await refuseNext(session, 'GET', 'users/sendSMSCode');
      // One press sets off two requests, the registration and then the code send. Only the second
      // has a fault waiting for it, which is why the success message and the refusal are both
      // expected.
      await create.click();
      await shownIn(page, 'Le code de vérification vous a été envoyé par SMS').waitFor();
      await shownIn(page, INVALID_DATA_TEXT).waitFor();
      await assertSettled(page);
      await closePopupIn(page);

      const resend = page.getByText('Renvoyer le code via SMS', { exact: true });
      await leaveNextUnanswered(session, 'GET', 'users/sendSMSCode');
      await resend.click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await closePopupIn(page);
      // No fault is armed for this press, so the same link that failed twice over now gets its
      // code sent.
      await resend.click();
      await shownIn(page, 'Vérifier votre téléphone').waitFor();
      await closePopupIn(page);

      // The code checked: refused, then no answer; the typed code stays for another press.
      await refuseNext(session, 'POST', 'users/verifySMSCode');
      // `keyboard.type` writes into whatever has the focus, so the code field is clicked first.
      await page.getByLabel('Code de vérification').click();
      await page.keyboard.type(SEED_CODES.sms);
      // No button has been pressed at this point: completing the code is enough to send the check,
      // and its refusal shows here.
      await shownIn(page, 'Code incorrect').waitFor();
      await assertSettled(page);
      await closePopupIn(page);

      const signIn = buttonIn(page, 'Se connecter');
      // From here the check is repeated with the button alone. Nothing is typed again, so these
      // presses depend on the code having stayed in the field.
      await leaveNextUnanswered(session, 'POST', 'users/verifySMSCode');
      await signIn.click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await closePopupIn(page);
      await signIn.click();
      await page
        .getByText('Choisissez le type de mission', { exact: false })
        .first()
        .waitFor({ timeout: 30000 });
      // Failed attempts are recorded too. The three entries are the refused check, the unanswered
      // one and the one that passed, and equal codes show that the field was not cleared or
      // changed between them.
      const checks = await requestsTo(session, 'users/verifySMSCode');
      assert.deepEqual(
        checks.map((entry) => (entry.body as { code: string }).code),
        [SEED_CODES.sms, SEED_CODES.sms, SEED_CODES.sms],
      );
      assert.deepEqual(errors, []);
    });
  });

  test('the kinds and the questionnaire: refused, then no answer, the picks kept; then on', async () => {
    await withScreenshotOnFailure(session, 'faults-onboarding-kinds', async () => {
      const page = session.page;
      const errors = pageErrorsOf(page);
      await openAs({});
      await page.getByText('Choisissez le type de mission', { exact: false }).waitFor({
        timeout: 30000,
      });
      // The box is ticked once and not touched again, so what the later presses send comes from
      // the pick the page kept.
      await page.getByRole('checkbox', { name: 'Agent sans voiture' }).click();
      // A locator is looked up afresh at each use, so this one also serves after the popups have
      // come and gone.
      const next = buttonIn(page, 'Continer');

      await refuseNext(session, 'POST', 'drivers/update');
      await next.click();
      await shownIn(page, INVALID_DATA_TEXT).waitFor();
      await screenshot(page, 'faults-kinds-refused');
      await assertSettled(page);
      await buttonIn(page, 'OK').click();

      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await next.click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'OK').click();

      // The questions' load: refused, then no answer; "Réessayer" loads them.
      const questionsFailed = shownIn(page, 'Impossible de charger les questions.');
      // The next press saves the kinds successfully and then loads the questions. The fault is set
      // on that second request, which keeps the failure on the questions' side.
      await refuseNext(session, 'GET', 'questions/search');
      await next.click();
      await questionsFailed.waitFor();
      await screenshot(page, 'faults-questions-refused');
      await assertSettled(page);
      await leaveNextUnanswered(session, 'GET', 'questions/search');
      await buttonIn(page, 'Réessayer').click();
      await questionsFailed.waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'Réessayer').click();

      await shownIn(page, 'Complétez votre inscription en répondant aux questions suivantes')
        .first()
        .waitFor();
      // The pick went again as it was made, each time.
      const kinds = (await requestsTo(session, 'drivers/update')).map((entry) => entry.body);
      assert.deepEqual(kinds, Array(3).fill({ types: ['without-car'] }));
      // The first page holds the questions at positions 0 to 6 and the birth date, which is picked
      // separately. The second page takes the rest, from position 7 on.
      await answer(page, questions.slice(0, 7));
      await page.getByRole('button', { name: 'Choisir la date de naissance' }).click();
      // Counted back from the current year so that the agent stays about thirty: a run in 2030
      // picks "Année 2000".
      await page.getByRole('button', { name: `Année ${new Date().getFullYear() - 30}` }).click();
      await buttonIn(page, 'Confirmer').click();
      await buttonIn(page, 'Continue').click();
      const last = questions[questions.length - 1];
      await page
        .getByLabel(questions[8].label, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await answer(page, questions.slice(7));
      // Finding the last question still on display after a failure shows that the form stayed on
      // its second page. That the answers survived is checked later, on the bodies sent.
      const kept = page.getByLabel(last.label, { exact: true }).filter({ visible: true });

      await refuseNext(session, 'POST', 'drivers/update');
      await buttonIn(page, 'Continue').click();
      await shownIn(page, INVALID_DATA_TEXT).waitFor();
      await assertSettled(page);
      await buttonIn(page, 'OK').click();
      await kept.waitFor();

      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await buttonIn(page, 'Continue').click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'OK').click();
      await kept.waitFor();
      await buttonIn(page, 'Continue').click();
      await page.getByText('Visionnez les vidéos', { exact: false }).first().waitFor();
      // The path also received the three sends of the kinds, so the type in the query singles out
      // the questionnaire.
      const info = (await requestsTo(session, 'drivers/update')).filter(
        (entry) => entry.query.type === 'INFO',
      );
      // The answers went again as they were given, each time.
      assert.equal(info.length, 3);
      // The comparison is between attempts, not with a fixed content: it fails if a retry drops or
      // alters an answer.
      assert.deepEqual(info[0].body, info[1].body);
      assert.deepEqual(info[0].body, info[2].body);
      assert.deepEqual(errors, []);
    });
  });

  test('the videos and the quiz: each load and the answers sent, refused, then no answer; then on', async () => {
    await withScreenshotOnFailure(session, 'faults-onboarding-training', async () => {
      const page = session.page;
      const errors = pageErrorsOf(page);
      // The videos load as soon as the page opens on this stage, so the refusal is armed before
      // `openAs` rather than before a press.
      await refuseNext(session, 'GET', 'tutorials/search');
      await openAs({ types: ['without-car'], isInfoResponseFinish: true });
      const failed = shownIn(page, 'Impossible de charger les vidéos de formation.');
      await failed.waitFor({ timeout: 30000 });
      await screenshot(page, 'faults-videos-refused');
      await assertSettled(page);
      await leaveNextUnanswered(session, 'GET', 'tutorials/search');
      await buttonIn(page, 'Réessayer').click();
      await failed.waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'Réessayer').click();
      await buttonIn(page, 'Continuer').click({ timeout: 30000 });

      // The quiz's questions.
      const quizFailed = shownIn(page, 'Impossible de charger les questions du test.');
      await refuseNext(session, 'GET', 'questions/search');
      await buttonIn(page, 'Commencer le test').click();
      await quizFailed.waitFor();
      await screenshot(page, 'faults-quiz-load-refused');
      await assertSettled(page);
      await leaveNextUnanswered(session, 'GET', 'questions/search');
      await buttonIn(page, 'Réessayer').click();
      await quizFailed.waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'Réessayer').click();

      // The answers sent: refused, then no answer; then sent again and passed.
      await refuseNext(session, 'POST', 'drivers/update');
      for (const question of quiz) {
        // Waiting for the question's own text keeps the pick from landing on the previous one
        // while the page changes.
        await shownIn(page, question.label).waitFor();
        // The right answer is chosen each time, since the test needs a pass to reach the
        // congratulation and the steps after it.
        await page
          .getByRole('checkbox', { name: question.answers[question.correct].label })
          .click();
        await buttonIn(page, 'Suivant').click();
      }
      const sendFailed = shownIn(
        page,
        "Vos réponses n'ont pas pu être envoyées. Vérifiez votre connexion puis renvoyez-les.",
      );
      await sendFailed.waitFor();
      await screenshot(page, 'faults-quiz-send-refused');
      await assertSettled(page);
      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await buttonIn(page, 'Renvoyer mes réponses').click();
      await sendFailed.waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'Renvoyer mes réponses').click();
      await shownIn(page, 'Félicitation !').waitFor();
      // Collected before the pass is confirmed, as that confirmation uses the same path. The three
      // entries are the refused, the unanswered and the accepted send.
      const sent = (await requestsTo(session, 'drivers/update')).filter(
        (entry) => entry.query.type === 'QUIZ',
      );
      assert.equal(sent.length, 3);
      assert.deepEqual(sent[0].body, sent[2].body);

      // The pass confirmed: refused, then no answer; then on to the portrait.
      await refuseNext(session, 'POST', 'drivers/update');
      await buttonIn(page, 'Continuer').click();
      await shownIn(page, INVALID_DATA_TEXT).waitFor();
      await assertSettled(page);
      await buttonIn(page, 'OK').click();
      await leaveNextUnanswered(session, 'POST', 'drivers/update');
      await buttonIn(page, 'Continuer').click();
      await shownIn(page, NO_ANSWER_TEXT).waitFor(NO_ANSWER_WAIT);
      await assertSettled(page);
      await buttonIn(page, 'OK').click();
      await buttonIn(page, 'Continuer').click();
      await shownIn(page, 'Maintenant, il vous suffit de télécharger votre photo').waitFor();
      assert.deepEqual(errors, []);
    });
  });
});
