/*
 * Takes a new agent through registration: kinds of mission, questionnaire, training, portrait,
 * papers, waiting and approval, then his first offers. The helpers work on the session's single
 * page, so a test reads as a sequence of screens. One stage leads to the next, so the steps cannot
 * be reordered; the vehicle test starts later by marking the earlier stages as done through the
 * control interface. Answers are picked from the seeded questions themselves. What was saved is
 * read from the requests to drivers/update, told apart by their query or their place in the log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_CODES, SEED_IDS } from '../sandbox/seed';
import { INFO_QUESTIONS, QUIZ_QUESTIONS } from '../sandbox/seed-content';
import { OFFER_IDS } from '../sandbox/seed-offers';
import {
  appSessionForFile,
  appUrl,
  driverHomeTitle,
  requestsTo,
  screenshot,
  seedStorage,
  waitUntil,
  withScreenshotOnFailure,
} from './harness';
import { assertNoSecrets, captureConsole } from './console';
import { fillAgentSignUp } from './steps';

/**
 * Opened without a position or a permission: the long test grants them near its end, after the app
 * has met the browser without them.
 */
const session = appSessionForFile();

/**
 * The part of a seeded question that the tests use. The cast below is not checked at run time, so
 * a change in the seed's shape would show up as a failing lookup.
 */
type Question = { _id: string; label: string; answers: { _id: string; label: string }[] };
const questions = INFO_QUESTIONS as Question[];

/**
 * With exact set to false the text may be part of a longer one, ignoring case, which suits
 * headings with more words around them.
 */
function visible(text: string, exact = true) {
  return session.page.getByText(text, { exact }).filter({ visible: true });
}

/**
 * The name has to match the app's label as spelt there, which is why Continer, Continue and
 * Continuer stand for different buttons.
 */
function button(name: string) {
  return session.page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(800);
  await screenshot(session.page, name);
}

/** The new agent signed in, on the first page of his registration. */
async function openKinds(theme: 'light' | 'dark' = 'light') {
  // The theme is stored with the token before the page loads, so the first screen is already drawn
  // in it.
  const login = await session.control.token(SEED_IDS.newAgent);
  await seedStorage(session.page, { token: login, theme });
  await session.page.goto(appUrl());
  await visible('Choisissez le type de mission', false).waitFor({ timeout: 30000 });
}

/** Taps the first answer of each question, its chips found by the question's label. */
async function answer(shown: Question[]) {
  // Searching inside the question's own label keeps apart questions that offer the same words. The
  // questions passed must be on the page in front, or the tap waits until it times out.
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
      // Takes the first update in the log. The kinds are sent as values, not labels: the two boxes
      // ticked above become with-moto and without-car.
      const [kinds] = await requestsTo(session, 'drivers/update');
      assert.deepEqual(kinds.query, { type: 'TYPES' });
      assert.deepEqual(kinds.body, { types: ['with-moto', 'without-car'] });
      await settledScreenshot('onboarding-info');

      // The first page holds questions 0 to 6 and the birth date; those from index 7 on come on
      // the next page.
      await answer(questions.slice(0, 7));
      await page.getByRole('button', { name: 'Choisir la date de naissance' }).click();
      // Worked out from the clock: a run in 2030 picks 2005, and the date shown after confirming
      // must contain "-2005".
      const year = String(new Date().getFullYear() - 25);
      await page.getByRole('button', { name: `Année ${year}` }).click();
      await settledScreenshot('onboarding-birthdate');
      await button('Confirmer').click();
      await visible(`-${year}`, false).waitFor();
      await settledScreenshot('onboarding-info-answered');
      await button('Continue').click();

      // Index 8 belongs to the second page, so seeing it proves that the page has changed. The
      // Continue button would not, as both pages have one.
      await page
        .getByLabel(questions[8].label, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await settledScreenshot('onboarding-question-two');
      await answer(questions.slice(7));
      await button('Continue').click();

      await visible('Visionnez les vidéos', false).waitFor();
      // Skips the first entry, which saved the kinds, and takes the second.
      const [, info] = await requestsTo(session, 'drivers/update');
      assert.deepEqual(info.query, { type: 'INFO' });
      const body = info.body as { hasCartProfessionel: boolean; infoResponse: unknown[] };
      // No step above answers a question about the card, and the field is still sent, as false.
      assert.equal(body.hasCartProfessionel, false);
      // One list covers both pages, in the order of the seeded questions, with ids in place of
      // labels.
      assert.deepEqual(
        body.infoResponse,
        questions.map((q) => ({ question: q._id, answer: q.answers[0]._id })),
      );
      // The drawer lists the training stage (it stays in the page, off-screen, while closed).
      await page
        .getByRole('button', { name: 'Réalisez votre formation', exact: true })
        .waitFor({ state: 'attached' });
      // count does not wait, so it is read after the training entry is known to be in the page.
      assert.equal(await page.getByRole('button', { name: 'Inscription', exact: true }).count(), 0);
    });
  });

  test('in the dark scheme, an account of France is asked for the professional card', async () => {
    await withScreenshotOnFailure(session, 'onboarding-dark', async () => {
      // Changed before sign-in, so the app loads the account with its new country.
      await session.control.updateUser(SEED_IDS.newAgent, { user: { country: { code: 'FR' } } });
      await openKinds('dark');
      await session.page.getByRole('checkbox', { name: 'Agent avec voiture' }).click();
      await settledScreenshot('onboarding-kinds-dark');
      await button('Continer').click();
      await visible('Avez-vous une carte professionnel ?').waitFor();
      // The answer is looked up inside the card's own group, since another question on the page
      // may offer the same word.
      await session.page
        .getByLabel('Carte professionnelle')
        .getByRole('radio', { name: 'Oui', exact: true })
        .click();
      await settledScreenshot('onboarding-info-card-dark');
    });
  });

  test('from sign-up through the training, the portrait and the papers to the wait, then approved', async () => {
    await withScreenshotOnFailure(session, 'onboarding-papers', async () => {
      const page = session.page;
      const email = 'd29.agent@kovalo.test';
      // Starts before sign-up, so that the check at the end covers the password and the code typed
      // there. Within this test the name hides the global console.
      const console = captureConsole(page);
      await signUpAgent(email);
      await visible('Choisissez le type de mission', false).waitFor({ timeout: 30000 });
      // The id exists only after sign-up, so the tour flag cannot be seeded beforehand and is
      // written into the running page. In the script below, the first stringify quotes the id as a
      // literal; the second runs in the page, because localStorage holds text.
      const agent = await accountId(email);
      // The guided tour of the active home is not what this road is about.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(agent)}, JSON.stringify({ guideSkiped: true }))`,
      );

      await page.getByRole('checkbox', { name: 'Agent sans voiture' }).click();
      await button('Continer').click();
      await visible('Complétez votre inscription en répondant aux questions suivantes').waitFor();
      await answer(questions.slice(0, 7));
      await page.getByRole('button', { name: 'Choisir la date de naissance' }).click();
      await page.getByRole('button', { name: `Année ${new Date().getFullYear() - 30}` }).click();
      await button('Confirmer').click();
      await button('Continue').click();
      await page
        .getByLabel(questions[8].label, { exact: true })
        .filter({ visible: true })
        .waitFor();
      await answer(questions.slice(7));
      await button('Continue').click();

      await visible('Visionnez les vidéos', false).waitFor();
      // The heading appears before the button is ready to be pressed, so the button gets its own
      // wait of up to 30 seconds.
      await button('Continuer').waitFor({ timeout: 30000 });
      await button('Continuer').click();
      await button('Commencer le test').click();
      // Waiting for the question's label before tapping keeps the tap from landing on the previous
      // question.
      for (const question of quiz) {
        await visible(question.label).waitFor();
        // correct is a position in answers, counted from zero: a value of 2 picks the third
        // answer. Answering each question this way leads to the success page awaited after the
        // loop.
        await page
          .getByRole('checkbox', { name: question.answers[question.correct].label })
          .click();
        await button('Suivant').click();
      }
      await visible('Félicitation !').waitFor();
      await button('Continuer').click();

      // The portrait.
      await visible('Maintenant, il vous suffit de télécharger votre photo').waitFor();
      await settledScreenshot('papers-portrait');
      await choosePhoto(button('Télécharger votre photo récente '));
      await page.getByLabel('Votre photo choisie').filter({ visible: true }).waitFor();
      await settledScreenshot('papers-portrait-chosen');
      // Playwright trims names even when they must match exactly, so the space at the end makes no
      // difference.
      await button('Continue ').click();
      await visible('Téléchargez vos documents').waitFor();
      // Searched by type, since the earlier stages have already logged updates to the same path.
      const confirm = (await requestsTo(session, 'drivers/update')).find(
        (entry) => entry.query.type === 'IMAGE_CONFIRM',
      );
      // The body holds an address under uploads, not the picture's bytes, so the upload comes
      // before the confirmation. If no such request was logged, reading image throws and the test
      // fails.
      assert.match((confirm?.body as { image: string }).image, /\/uploads\/.+\.jpg$/);
      await settledScreenshot('papers-checklist');

      // The ID card, then the licence.
      for (const [line, number] of [
        ['CIN', 'AB123456'],
        ['Permis', 'P-778-21'],
      ]) {
        // Both sheets have the same fields and labels, so one loop body fills either; just the
        // line pressed and the number differ.
        await button(line).click();
        await page.getByPlaceholder('Saisissez le code de votre carte *').fill(number);
        // The label of the chosen picture is awaited before the other side's chooser opens, so the
        // front is in place before the back is given.
        await choosePhoto(button('la face recto de votre carte'));
        await page.getByLabel('Photo : la face recto de votre carte').waitFor();
        await choosePhoto(button('la face verso de votre carte'));
        await page.getByLabel('Photo : la face verso de votre carte').waitFor();
        if (line === 'CIN') await settledScreenshot('papers-cin-sheet');
        await button('Enregistrer').click();
        // The sheet must have left the page before the next line is opened, or its fields and
        // button could be found twice.
        await button('Enregistrer').waitFor({ state: 'detached' });
      }
      // Saving a sheet sends an update marked notVerify. There must be exactly two, with one paper
      // in each, in the order they were filled in.
      const saved = (await requestsTo(session, 'drivers/update')).filter(
        (entry) => entry.query.action === 'notVerify',
      );
      assert.deepEqual(
        saved.map((entry) => Object.keys(entry.body as object)),
        [['idCard'], ['drivingLicense']],
      );
      assert.equal((saved[0].body as { idCard: { numberId: string } }).idCard.numberId, 'AB123456');
      await settledScreenshot('papers-checklist-done');

      await button('Confirmer').click();
      await visible('Mission Accomplie !').waitFor();
      // The final submission has type DOCS and no action, which sets it apart from the saves made
      // by the sheets.
      const submit = (await requestsTo(session, 'drivers/update')).find(
        (entry) => entry.query.type === 'DOCS' && entry.query.action === undefined,
      );
      // Checks how many fields are sent together, not which ones.
      assert.equal(Object.keys(submit?.body as object).length, 8);
      await visible(
        'Vous serez averti une fois que votre compte sera activé ! excellent travail Omar Idrissi',
      ).waitFor();
      await settledScreenshot('papers-waiting');

      // The page is not reloaded until the approval text has appeared, so the news has to reach it
      // while it is open on the waiting screen.
      await session.control.approveDriver(agent, 'Votre compte est activé');
      await visible('Votre compte est activé').waitFor();
      await settledScreenshot('papers-approved');
      await page.reload();
      await visible(driverHomeTitle, false).waitFor({ timeout: 30000 });
      // The browser has not granted the position: the app explains why it asks for it.
      const agree = button("D'accord");
      // The explanation is optional: if its button does not show within 5 seconds, the second
      // handler lets the test go on. A click that fails still fails the test, because that handler
      // covers the wait alone.
      await agree.waitFor({ timeout: 5000 }).then(
        () => agree.click(),
        () => undefined,
      );
      await settledScreenshot('papers-active-home');

      // His first offers: one of his kind near him.
      await session.control.seedOffers();
      // Permission and position are both set before the button below opens the list, because the
      // offers depend on where the agent is.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 33.5731, longitude: -7.5898 });
      await button('Agent sans voiture').click();
      await visible('Missions Agent sans voiture').waitFor();
      await page
        .getByTestId(`mission-card-${OFFER_IDS.tripWithNights}`)
        .waitFor({ timeout: 20000 });
      await settledScreenshot('papers-first-offers');

      // Neither his password, his code, a token, a picture nor his position went to the console.
      assertNoSecrets(console, ['secret12', SEED_CODES.sms, '33.5731', '-7.5898']);
    });
  });
});

describe('declared vehicles', () => {
  test('in the dark scheme, the car and motorbike lines, and the car form saved', async () => {
    await withScreenshotOnFailure(session, 'papers-vehicles', async () => {
      const page = session.page;
      // Marks the stages before the papers as done, so the app opens straight on the checklist.
      // The two kinds with a vehicle give the two sets of documents awaited below.
      await session.control.updateUser(SEED_IDS.newAgent, {
        driver: {
          types: ['with-car', 'with-moto'],
          isInfoResponseFinish: true,
          isTestResponseFinish: true,
          testResponseNote: 1,
          isTestResponseConfirmed: true,
          isImageConfirmed: true,
        },
      });
      const login = await session.control.token(SEED_IDS.newAgent);
      await seedStorage(page, { token: login, theme: 'dark' });
      await page.goto(appUrl());
      await visible('Téléchargez vos documents').waitFor({ timeout: 30000 });
      await visible('Documents de votre moto', false).waitFor();
      await settledScreenshot('papers-vehicles-dark');

      await button('Documents de voiture').click();
      await page.getByPlaceholder('Entrez le modèle de votre voiture').fill('Dacia Logan');
      await page.getByPlaceholder('Numéro de matricule de votre voiture').fill('12345-A-6');
      // The label of each picture is awaited before the next chooser opens, which shows that the
      // form has taken it.
      await choosePhoto(button('Télécharger la face recto de votre carte grise'));
      await page
        .getByLabel('Carte grise Recto', { exact: true })
        .filter({ visible: true })
        .waitFor();
      await choosePhoto(button('Télécharger la face verso de votre carte grise'));
      await page
        .getByLabel('Carte grise Verso', { exact: true })
        .filter({ visible: true })
        .waitFor();
      await choosePhoto(button('Ajouter une photo'));
      await page.getByLabel('Photo 1', { exact: true }).waitFor();
      await settledScreenshot('papers-car-form');
      await button('Continue').click();
      // This sentence belongs to the form, so its removal marks the form as closed; after that the
      // save is read from the log.
      await visible('Puisque vous avez choisi Agent avec voiture', false).waitFor({
        state: 'detached',
      });
      // The save is the first update here, since the earlier stages were set through the control
      // interface and not by the app.
      const [saved] = await requestsTo(session, 'drivers/update');
      assert.deepEqual(saved.query, { type: 'DOCS', action: 'notVerify' });
      const car = (saved.body as { pendingCar: Record<string, unknown> }).pendingCar;
      // Arrays are compared in order, so the test fails on a missing or extra field and also when
      // the app builds this object in another order.
      assert.deepEqual(Object.keys(car), ['model', 'matricule', 'images', 'grisFront', 'grisBack']);
      await settledScreenshot('papers-car-saved-dark');
    });
  });
});

type QuizQuestion = Question & { correct: number };
/**
 * Assigned below the describe calls that use it. This works because they read it inside test
 * bodies, which run once the module has finished loading.
 */
const quiz = QUIZ_QUESTIONS as QuizQuestion[];

/**
 * Builds the picture from text, so the uploads need no file on disk; each call returns a new
 * buffer.
 */
function tinyJpeg(): Buffer {
  return Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCQAVw//9k=',
    'base64',
  );
}

/** Presses `control` and gives the file chooser it opens a small JPEG. */
async function choosePhoto(control: ReturnType<typeof button>) {
  // The wait is started before the click and awaited after it. Listening later could miss the
  // event, and awaiting it here would block before the click that causes it.
  const chooser = session.page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: tinyJpeg() });
}

async function accountId(email: string): Promise<string> {
  const state = (await session.control.state()) as {
    accounts: { user: { _id: string; email: string } }[];
  };
  const found = state.accounts.find((account) => account.user.email === email);
  // Stops with the email in the message when no account matches. It also tells the type checker
  // that found is set for the return.
  assert.ok(found, `no account ${email}`);
  return found.user._id;
}

/** A new agent signs up and verifies his phone. */
async function signUpAgent(email: string) {
  const page = session.page;
  await fillAgentSignUp(page, email);
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await page.getByText('Le code de vérification vous a été envoyé par SMS').waitFor();
  // isVisible answers at once without waiting, so the overlay is pressed only if it is still
  // there. The wait after it passes in either case once the overlay is hidden, leaving the code
  // field free.
  const popup = page.getByTestId('popup-overlay');
  if (await popup.isVisible()) await popup.click();
  await popup.waitFor({ state: 'hidden' });
  // The click gives the field the focus, which keyboard.type depends on, as it types into whatever
  // has it.
  await page.getByLabel('Code de vérification').click();
  await page.keyboard.type(SEED_CODES.sms);
  // No button is pressed after the code: typing it has to send the verification. The wait ends
  // when the request is logged, so the caller still waits for the next page itself.
  await waitUntil(async () => (await requestsTo(session, 'users/verifySMSCode')).length === 1);
}
