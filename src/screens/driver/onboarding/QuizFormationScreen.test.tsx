/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SEED_IDS } from '../../../../sandbox/seed';
import { QUIZ_QUESTIONS } from '../../../../sandbox/seed-content';
import type { DriverProfile } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { signedInStore } from '../../../testing/accounts';
import { passTime, useFakeClock } from '../../../testing/fakeClock';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { QuizFormationScreen } from './QuizFormationScreen';
import { QUIZ_LOAD_FAILED, SEND_FAILED } from './QuizRunner';

/**
 * The alert text expected when the sandbox refuses a confirmation with `errors_invalid_data`; a
 * request that gets no answer is checked against `NO_ANSWER_TEXT` instead.
 */
const REFUSED = 'Un problème est survenu, veuillez vérifier les informations saisies et réessayer';

const sandbox = sandboxForFile();
loadIcons('Ionicons', 'Octicons', 'MaterialIcons');

const agent = SEED_IDS.newAgent;
/**
 * The cast spells out the fields these tests read. `correct` is an index into `answers`, not an
 * answer's `_id`, which is why `pick` can do arithmetic on it.
 */
const questions = QUIZ_QUESTIONS as {
  _id: string;
  label: string;
  correct: number;
  answers: { _id: string; label: string }[];
}[];
/**
 * Seconds that a seeded question shows when it opens. The first test asserts this figure on screen
 * before it relies on it to run a countdown out.
 */
const SECONDS = 30;

/**
 * Opens the quiz for a driver with the given fields and waits for the text `opening`. The fields
 * are spread last, so a test can override `isInfoResponseFinish`. The user is changed before the
 * account is fetched, as the screen reads the driver from the store.
 */
async function openQuiz(
  driver: DriverProfile,
  fromHomePage = false,
  opening = 'Valider votre formation',
) {
  await sandbox.control.updateUser(agent, {
    driver: { isInfoResponseFinish: true, ...driver },
  });
  const store = await signedInStore(sandbox, agent);
  await act(() => store.dispatch(getUser()));
  // Drops the requests made by the sign-in and the account load, so that later counts, such as
  // those of `users/me`, start from zero.
  await sandbox.control.clearRequests();
  // The two stacks differ in what the screen can reach: from the home there is a page below to go
  // back to but no `VideoFormation`, while the onboarding stack declares the videos and opens
  // straight on the quiz.
  const screens: Record<string, ComponentType> = fromHomePage
    ? { Accueil1: RoutePlaceholder, QuizFormation: QuizFormationScreen }
    : {
        QuizFormation: QuizFormationScreen,
        VideoFormation: RoutePlaceholder,
        Notifications: RoutePlaceholder,
      };
  const navigation = renderStack(store, screens);
  await settle();
  if (fromHomePage) act(() => navigation.navigate('QuizFormation', { fromHomePage: true }));
  await findText(opening);
  return { store, navigation };
}

/**
 * Waits for the first question, so it suits only a load that succeeds; the test of a failing load
 * presses the button itself.
 */
async function start() {
  fireEvent.press(screen.getByRole('button', { name: 'Commencer le test' }));
  await findText(questions[0].label);
}

/** Picks the right answer of question `index` (or its first wrong one). */
function pick(index: number, right = true) {
  const question = questions[index];
  // The wrong answer is the one after the right one, wrapping at the end: with 3 answers and
  // `correct` at 2, (2 + 1) % 3 gives 0.
  const at = right ? question.correct : (question.correct + 1) % question.answers.length;
  fireEvent.press(screen.getByRole('checkbox', { name: question.answers[at].label }));
}

/** Lets the countdown run for `seconds`, one tick at a time. */
async function runSeconds(seconds: number) {
  // Each tick arms the next timeout only after a render, so time has to pass in steps of one
  // second; a single long jump could outrun the re-arming.
  for (let second = 0; second < seconds; second += 1) await passTime(1000);
}

/**
 * `fireEvent` wraps the press in `act`, so the following question is already drawn when the loops
 * call `pick` without waiting.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));

/**
 * The answers and their confirmation go to the same path and differ only in the `type` of the
 * query, hence the filter.
 */
async function quizPosts() {
  return (await requestsTo(sandbox, 'drivers/update')).filter(
    (entry) => entry.query.type === 'QUIZ',
  );
}

describe('the runner', () => {
  test('the last question running out sends the answers once, the last pick included', async () => {
    useFakeClock();
    await openQuiz({ types: ['without-car'] });
    await start();
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.getByText(String(SECONDS))).toBeTruthy();
    for (let index = 0; index < 4; index += 1) {
      pick(index);
      next();
    }
    await findText('5/5');
    // Thirty ticks bring 30 down to 00 without ending the question; it ends on the tick after
    // that. The test stops half a second short of it, picks an answer, then lets the other half
    // pass.
    await runSeconds(SECONDS);
    await passTime(500);
    expect(screen.getAllByText('00')).toHaveLength(2);
    pick(4, false);
    await passTime(500);
    // The first question comes back while the answers are under way.
    await eventually(async () => expect(await quizPosts()).toHaveLength(1));
    const [post] = await quizPosts();
    expect(post.query).toEqual({ type: 'QUIZ' });
    const body = post.body as { testResponse: { question: string; answer: string }[] };
    expect(body.testResponse).toHaveLength(5);
    // The wrong pick made at 00 must be in the body. It would be missing if the send used answers
    // captured by an earlier render.
    expect(body.testResponse[4]).toEqual({
      question: questions[4]._id,
      answer: questions[4].answers[(questions[4].correct + 1) % 3]._id,
    });
    await findText('Félicitation !');
    // Nothing counts down behind the result.
    await runSeconds(SECONDS * 5);
    expect(await quizPosts()).toHaveLength(1);
    expect(screen.getByText('Bravo ! Test réussi, place à la suite !')).toBeTruthy();
  });

  test('a failed send stays on the runner, holds the countdown and can be sent again', async () => {
    useFakeClock();
    await openQuiz({ types: ['without-car'] });
    await start();
    // Scripted once the questions are on screen. The failure serves a single request, so the
    // resend further down gets the sandbox's normal reply.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 500,
      body: { error: 'errors_server' },
    });
    for (let index = 0; index < 5; index += 1) {
      pick(index);
      if (index < 4) next();
    }
    next();
    await findText(SEND_FAILED);
    // A failed send has no note, so none may be turned into a percentage.
    expect(screen.queryByText(/NaN/)).toBeNull();
    // After 90 seconds there is still a single post: a failure holds the countdown, which would
    // otherwise send again by itself.
    await runSeconds(SECONDS * 3);
    expect(await quizPosts()).toHaveLength(1);
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Renvoyer mes réponses' }));
    await findText('Félicitation !');
    expect(await quizPosts()).toHaveLength(2);
  });
});

describe('under faults', () => {
  test.each([
    ['refused', false],
    ['without an answer', true],
  ])('a load of the questions %s says so; "Réessayer" loads them', async (_case, cut) => {
    await openQuiz({ types: ['without-car'] });
    // The questions load when the runner mounts, so the fault has to be in place before the start
    // button is pressed. With `cut`, the app is pointed at a port where nothing listens.
    if (cut) await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
    else {
      await sandbox.control.script({
        method: 'GET',
        path: 'questions/search',
        status: 500,
        body: 'errors_server',
      });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Commencer le test' }));
    await findText(QUIZ_LOAD_FAILED);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    // Back to the working address for the retry; after a merely refused load this changes nothing.
    await sandbox.pointAt(sandbox.sandbox.url);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await findText(questions[0].label);
  });

  test.each([
    ['refused', 'errors_invalid_data', false, REFUSED],
    ['without an answer', undefined, true, NO_ANSWER_TEXT],
  ])(
    'a confirmation %s says so; the next press goes on',
    async (_case, body, cut, text) => {
      await openQuiz({ types: ['without-car'] });
      await start();
      for (let index = 0; index < 5; index += 1) {
        pick(index);
        next();
      }
      await findText('Félicitation !');
      // The fault is set up only after the answers have gone through, so it hits the confirmation
      // and not the quiz post.
      if (cut) await sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`);
      else
        await sandbox.control.script({ method: 'POST', path: 'drivers/update', status: 400, body });
      fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
      await eventually(() => expect(alerts.current?.message).toBe(text), 12000);
      expect(alerts.current?.title).toBe('Erreur');
      expect(screen.getByText('Félicitation !')).toBeTruthy();
      act(() => alerts.press('OK'));
      await sandbox.pointAt(sandbox.sandbox.url);
      fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
      // A refused attempt still reaches the sandbox and is followed by an account reload, so two
      // presses make 2. An attempt cut off leaves no trace in its log, so only the second press
      // counts.
      await eventually(async () =>
        expect((await requestsTo(sandbox, 'users/me')).length).toBe(cut ? 1 : 2),
      );
      const confirms = (await requestsTo(sandbox, 'drivers/update')).filter(
        (entry) => entry.query.type === 'QUIZ_CONFIRM',
      );
      expect(confirms).toHaveLength(cut ? 1 : 2);
      await settle();
      expect(alerts.current).toBeUndefined();
    },
    40000,
  );
});

describe('the outcome', () => {
  // Four right answers out of five make 0.8, the lowest note that must pass.
  test('a note of 0.8: "Continuer" confirms, then reloads the account', async () => {
    await openQuiz({ types: ['without-car'] });
    await start();
    for (let index = 0; index < 5; index += 1) {
      pick(index, index !== 4);
      next();
    }
    await findText('Félicitation !');
    // Clears the quiz post, so the exact list below holds just the confirmation and the reload, in
    // that order.
    await sandbox.control.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await eventually(async () =>
      expect((await sandbox.control.requests()).map((entry) => entry.path)).toEqual([
        'drivers/update',
        'users/me',
      ]),
    );
    const [confirm] = await requestsTo(sandbox, 'drivers/update');
    expect(confirm.query).toEqual({ type: 'QUIZ_CONFIRM' });
  });

  test('a note of 0.75 shows the score and offers the test again', async () => {
    await openQuiz({ types: ['without-car'] });
    // The reply fixes the note whatever is sent, which lets the test press through without picking
    // anything. It matches POST requests only, so loading the questions is unaffected.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      body: { testResponseNote: 0.75 },
    });
    await start();
    for (let index = 0; index < 5; index += 1) next();
    await findText('Recommencez le test !');
    expect(screen.getByText('votre résultat 75%')).toBeTruthy();
    // The retry leads to the opening page, as the driver in the store still has no finished test.
    fireEvent.press(screen.getByRole('button', { name: 'Refaire le test' }));
    await findText('Valider votre formation');
  });

  test('opened from the home for "with-moto": the requests without a car, then back home', async () => {
    const { navigation } = await openQuiz({ types: ['with-moto'] }, true);
    expect(screen.queryByText(/^Validez/)).toBeNull();
    await start();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    for (let index = 0; index < 5; index += 1) {
      pick(index);
      next();
    }
    await findText('Félicitation !');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // Checked without waiting: the screen goes back at once and leaves the confirmation running.
    expect(navigation.getCurrentRoute()?.name).toBe('Accueil1');
    await eventually(async () =>
      expect((await requestsTo(sandbox, 'users/me')).length).toBeGreaterThan(0),
    );
    expect((await requestsTo(sandbox, 'drivers/update')).map((entry) => entry.query)).toEqual([
      { type: 'QUIZ', action: 'WITHOUT_CAR' },
      { type: 'QUIZ_CONFIRM', action: 'WITHOUT_CAR' },
    ]);
  });

  // The stored 0.6 shows as 60%. Its retry button goes straight to the first question, skipping
  // the opening page, and sends nothing.
  test('a quiz taken before opens on its stored result; a failing one starts again', async () => {
    await openQuiz(
      { types: ['without-car'], isTestResponseFinish: true, testResponseNote: 0.6 },
      false,
      'Recommencez le test !',
    );
    expect(screen.getByText('votre résultat 60%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refaire le test' }));
    await findText(questions[0].label);
    expect(await quizPosts()).toHaveLength(0);
  });
});
