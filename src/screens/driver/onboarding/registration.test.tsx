/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import { INFO_QUESTIONS } from '../../../../sandbox/seed-content';
import type { InfoQuestion } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { capitalizeWords } from '../../../utils/names';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { controls as alerts } from '../../../platform/alerts/fake';
import { controls as picker } from '../../../platform/datePicker/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo, waitForRequests } from '../../../testing/requestLog';
import { closedPort, sandboxForFile } from '../../../testing/sandbox';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { TOO_YOUNG } from './age';
import { DriverTypesScreen } from './DriverTypesScreen';
import { InfoScreen } from './InfoScreen';
import { QUESTIONS_LOAD_FAILED } from './NoQuestions';
import { idleButtonColour } from './OnboardingButton';
import { QuestionTwoScreen } from './QuestionTwoScreen';
import { chooseDriverStage } from './stages';

/**
 * One sandbox serves the whole file: the tests script delays and failures on it and read back
 * which requests the pages sent.
 */
const sandbox = sandboxForFile();
loadIcons('Ionicons', 'MaterialCommunityIcons', 'Octicons', 'MaterialIcons');

const agent = SEED_IDS.newAgent;
/**
 * The tests reach up to questions[8] and the third answer of the first question, so the seed must
 * keep at least nine questions and three answers there.
 */
const questions = INFO_QUESTIONS as InfoQuestion[];
const kindsLine =
  "Choisissez le type de mission que vous voulez accomplir\nen tant qu'agent Kovalo";
/**
 * Written out here instead of imported from the questionnaire module, so a change of wording there
 * has to be made here as well.
 */
const questionnaireLine = 'Complétez votre inscription en répondant aux questions suivantes';

/** The agent's account loaded, then the registration pages in a stack of their own. */
async function openPages(first: 'driverTypes' | 'Info', account: Record<string, unknown> = {}) {
  // The account is changed before getUser runs below, so the store loads the changed version and
  // the pages open with it.
  if (Object.keys(account).length > 0) await sandbox.control.updateUser(agent, account);
  const store = await signedInStore(sandbox, agent);
  await act(() => store.dispatch(getUser()));
  // Drops what signing in and loading the account have sent, so that a later check for no users/me
  // request speaks of the page alone.
  await sandbox.control.clearRequests();
  const navigation = renderStack(
    store,
    {
      driverTypes: DriverTypesScreen,
      Info: InfoScreen,
      QuestionTwo: QuestionTwoScreen,
      Notifications: RoutePlaceholder,
    },
    { initialRouteName: first },
  );
  // Waiting for the first question's label means that Info is ready only once its questions are
  // loaded. A test in which that load fails therefore has to start from driverTypes.
  await findText(first === 'Info' ? capitalizeWords(questions[0].label) : kindsLine);
  await settle();
  return { store, navigation };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The colour is read apart from the disabled state because the two can differ: with all questions
 * answered but no valid date, "Continue" is grey and can still be pressed.
 */
const colourOf = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;
const kindCard = (title: string) => screen.getByRole('checkbox', { name: title });

/** Taps answer `pick` of each question (its card found by the question's label). */
function answer(shown: InfoQuestion[], pick = 0) {
  for (const question of shown) {
    // Answers are looked up inside their question's card, so a label shared by several questions
    // cannot match more than once.
    const chips = within(screen.getByLabelText(question.label));
    fireEvent.press(chips.getByLabelText(question.answers[pick].label));
  }
}

function pickBirthdate(date: Date) {
  fireEvent.press(screen.getByLabelText('Choisir la date de naissance'));
  // The fake picker calls back from outside any fired event, so act is needed to apply the state
  // change before the next check.
  act(() => picker.confirm(date));
}

/**
 * On any day but 31 December itself, someone born on this date is still 17. The tests expect the
 * pages to accept it, so what counts is the difference between the years. Noon keeps the date
 * clear of a change of day around midnight.
 */
const eighteenYearsBack = () => new Date(new Date().getFullYear() - 18, 11, 31, 12, 0);

/** The paths of the log from the first request to `first` on, in order. */
async function pathsFrom(first: string): Promise<string[]> {
  const log = (await sandbox.control.requests()).map((entry) => entry.path);
  // The request named by `first` must already be in the log: if it is missing, indexOf gives -1
  // and slice(-1) returns just the last path. Callers wait for that request beforehand.
  return log.slice(log.indexOf(first));
}

describe('DriverTypesScreen', () => {
  test('a fresh agent picks two kinds; "Continer" saves them in order, reloads, then opens the questionnaire', async () => {
    await openPages('driverTypes');
    expect(screen.getByText('Bienvenue Omar Idrissi')).toBeTruthy();
    expect(screen.getByTestId('step-1-badge')).toBeTruthy();
    expect(button('Continer')).toBeDisabled();
    expect(colourOf('Continer')).toBe(idleButtonColour);
    // With no kind picked the button sends nothing.
    fireEvent.press(button('Continer'));
    // Gives a request sent by mistake the time to reach the log; without the wait, an empty log
    // would prove nothing.
    await settle();
    expect(await requestsTo(sandbox, 'drivers/update')).toEqual([]);

    // The order of these two presses is the order expected in the body of the update: with-moto,
    // then without-car.
    fireEvent.press(kindCard('Agent avec moto'));
    fireEvent.press(kindCard('Agent sans voiture'));
    expect(kindCard('Agent avec voiture')).not.toBeChecked();
    expect(button('Continer')).toBeEnabled();

    // Holds the reload back for 400 ms, so that there is a moment after the update in which the
    // busy button and the absent questionnaire can be seen.
    await sandbox.control.script({ method: 'GET', path: 'users/me', delayMs: 400 });
    fireEvent.press(button('Continer'));
    const [update] = await waitForRequests(sandbox, 'drivers/update');
    expect(update.query).toEqual({ type: 'TYPES' });
    expect(update.body).toEqual({ types: ['with-moto', 'without-car'] });
    await waitForRequests(sandbox, 'users/me');
    // The reload is still under way: the questionnaire waits for it.
    expect(screen.queryByText(questionnaireLine)).toBeNull();
    expect(button('Continer').props.accessibilityState.busy).toBe(true);

    await findText(questionnaireLine);
    // Just the first two paths are compared, since the questionnaire page that has opened by now
    // sends requests of its own.
    expect((await pathsFrom('drivers/update')).slice(0, 2)).toEqual(['drivers/update', 'users/me']);
  });

  // Each failure is a function, because it must be set up inside the test after the page has
  // opened: signing in and loading the account need a sandbox that answers.
  test.each([
    [
      'is refused',
      () =>
        sandbox.control.script({
          method: 'POST',
          path: 'drivers/update',
          status: 400,
          body: { types: 'errors_invalid_data' },
        }),
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
    [
      'gets no answer',
      async () => sandbox.pointAt(`http://127.0.0.1:${await closedPort()}/api/`),
      NO_ANSWER_TEXT,
    ],
  ])(
    'an update that %s shows "Error" with a French reason, reloads nothing and can be sent again',
    async (_case, fail, reason) => {
      await openPages('driverTypes');
      fireEvent.press(kindCard('Agent avec voiture'));
      await fail();
      fireEvent.press(button('Continer'));
      await eventually(() => expect(alerts.current?.title).toBe('Error'));
      expect(alerts.current?.message).toBe(reason);
      await settle();
      // The reload may follow a saved update only; reloading after a failure could replace the
      // kinds still picked on the page.
      expect(await requestsTo(sandbox, 'users/me')).toEqual([]);
      expect(screen.queryByText(questionnaireLine)).toBeNull();
      expect(kindCard('Agent avec voiture')).toBeChecked();
      expect(button('Continer').props.accessibilityState.busy).toBe(false);

      // Needed by the case without an answer, whose requests go to a closed port until here. The
      // refusal was scripted without `times`, and the second press is expected to get through.
      await sandbox.pointAt(sandbox.sandbox.url);
      fireEvent.press(button('Continer'));
      await findText(questionnaireLine);
    },
  );

  test('a returning agent finds his saved kinds picked, and a second press while sending sends again', async () => {
    await openPages('driverTypes', { driver: { types: ['with-car', 'with-moto'] } });
    expect(kindCard('Agent avec voiture')).toBeChecked();
    expect(kindCard('Agent avec moto')).toBeChecked();
    expect(kindCard('Agent sans voiture')).not.toBeChecked();

    // Pressing a picked card takes the pick away, which leaves with-moto alone for both requests
    // below.
    fireEvent.press(kindCard('Agent avec voiture'));
    // Both updates are delayed, so the second press falls while the first request is still under
    // way.
    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      delayMs: 300,
      times: 2,
    });
    fireEvent.press(button('Continer'));
    // Two equal requests are expected: a busy button still accepts a press here, unlike one that
    // is disabled.
    fireEvent.press(button('Continer'));
    const updates = await waitForRequests(sandbox, 'drivers/update', 2);
    expect(updates.map((entry) => entry.body)).toEqual([
      { types: ['with-moto'] },
      { types: ['with-moto'] },
    ]);
    await findText(questionnaireLine);
  });

  // The bell's target is a placeholder in this stack, so the test covers the navigation and
  // nothing of the notifications page.
  test('the bell opens the notifications', async () => {
    const { navigation } = await openPages('driverTypes');
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });
});

describe('the questionnaire', () => {
  // The card question depends on the country. The MA account does not see it and sends false; the
  // FR account finds "Non" chosen, switches to "Oui" and sends true.
  test.each([
    { country: 'MA', card: false, sent: false },
    { country: 'FR', card: true, sent: true },
  ])(
    'a $country account with every answer and a birth year 18 back sends INFO (card $sent); the reload is in the training stage',
    async ({ country, card, sent }) => {
      const { store } = await openPages('Info', { user: { country: { code: country } } });
      expect(screen.getByText(questionnaireLine)).toBeTruthy();
      expect(screen.getByText('Veuillez entrer votre date de naissance')).toBeTruthy();
      expect(!!screen.queryByText('Avez-vous une carte professionnel ?')).toBe(card);
      if (card) {
        expect(screen.getByRole('radio', { name: 'Non', checked: true })).toBeTruthy();
        fireEvent.press(
          within(screen.getByLabelText('Carte professionnelle')).getByLabelText('Oui'),
        );
      }
      // The first seven only, their labels capitalised.
      expect(screen.getByText('Depuis Combien De Temps Conduisez-vous ?')).toBeTruthy();
      expect(screen.queryByLabelText(questions[7].label)).toBeNull();

      // Picked out of order, the first question twice: its last pick counts and moves to the end.
      answer(questions.slice(1, 7));
      answer(questions.slice(0, 1), 1);
      answer(questions.slice(0, 1), 2);
      // The expected order is that of the last picks: questions two to seven with their first
      // answer, then question one at index 6 with its third answer, because it was answered again
      // last.
      const first = [...questions.slice(1, 7), questions[0]].map((q, i) => ({
        question: q._id,
        answer: q.answers[i === 6 ? 2 : 0]._id,
      }));
      expect(button('Continue')).toBeEnabled();
      // Today's date until one is picked: grey.
      expect(colourOf('Continue')).toBe(idleButtonColour);

      const birth = eighteenYearsBack();
      pickBirthdate(birth);
      // A birth year exactly 18 back is the youngest one accepted, so no alert may appear.
      expect(alerts.shown).toEqual([]);
      expect(screen.getByText(`31-12-${birth.getFullYear()}`)).toBeTruthy();
      expect(colourOf('Continue')).not.toBe(idleButtonColour);
      fireEvent.press(button('Continue'));

      // The eighth question is the first one of the second page, so its label shows that the page
      // has changed.
      await findText(capitalizeWords(questions[7].label));
      expect(screen.getByTestId('step-2-badge')).toBeTruthy();
      expect(button('Continue')).toBeDisabled();
      answer(questions.slice(7));
      expect(button('Continue')).toBeEnabled();
      fireEvent.press(button('Continue'));

      const [update] = await waitForRequests(sandbox, 'drivers/update');
      expect(update.query).toEqual({ type: 'INFO' });
      // The body joins both pages in order, seven answers and then the rest, and the birth date
      // must survive the navigation to the millisecond.
      expect(update.body).toEqual({
        hasCartProfessionel: sent,
        infoResponse: [
          ...first,
          ...questions.slice(7).map((q) => ({ question: q._id, answer: q.answers[0]._id })),
        ],
        birthdate: birth.toISOString(),
      });
      // The stage changes only when the reloaded account reaches the store, some time after the
      // update was logged, hence the repeated check.
      await eventually(() =>
        expect(chooseDriverStage(store.getState().AuthReducer.user?.user)).toBe('training'),
      );
      expect(store.getState().AuthReducer.user?.user?.driver?.hasCartProfessionel).toBe(sent);
      expect((await pathsFrom('drivers/update')).slice(0, 2)).toEqual([
        'drivers/update',
        'users/me',
      ]);
    },
  );

  test('too young: the page says so on the pick and on "Continue", and goes nowhere', async () => {
    await openPages('Info');
    answer(questions.slice(0, 7));
    // No date has been picked, so the page judges today's date, an age of 0. All seven questions
    // are answered, which leaves the age as the reason to stay.
    fireEvent.press(button('Continue'));
    expect(alerts.current?.title).toBe(TOO_YOUNG);
    expect(screen.queryByLabelText(questions[7].label)).toBeNull();

    // The first date is one birth year short of the limit; the second lies in the future and gives
    // a negative age.
    for (const date of [
      new Date(new Date().getFullYear() - 17, 0, 1),
      new Date(new Date().getFullYear() + 1, 5, 1),
    ]) {
      // The fake keeps adding to its list of alerts, so it is emptied before each pick to show
      // that one pick raises exactly one alert.
      alerts.reset();
      pickBirthdate(date);
      expect(alerts.shown.map((shown) => shown.title)).toEqual([TOO_YOUNG]);
      expect(colourOf('Continue')).toBe(idleButtonColour);
    }
    // A cancelled pick keeps the date.
    fireEvent.press(screen.getByLabelText('Choisir la date de naissance'));
    act(() => picker.cancel());
    // Month index 5 is June, shown without leading zeros. A refused date therefore stays on
    // display, and cancelling does not bring back the earlier one.
    expect(screen.getByText(`1-6-${new Date().getFullYear() + 1}`)).toBeTruthy();
  });

  test('a failed submit says "Try Again! ", reloads nothing and keeps the answers for another press', async () => {
    const { store } = await openPages('Info');
    answer(questions.slice(0, 7));
    pickBirthdate(eighteenYearsBack());
    fireEvent.press(button('Continue'));
    await findText(questionnaireLine);
    // The line awaited above stands on both pages, so the ninth question's card is what tells that
    // the second page is there.
    await eventually(() => expect(screen.getByLabelText(questions[8].label)).toBeTruthy());
    answer(questions.slice(7));
    await settle();
    // The log is emptied once the pages have settled, so the check for users/me below covers the
    // failed submit alone.
    await sandbox.control.clearRequests();

    await sandbox.control.script({
      method: 'POST',
      path: 'drivers/update',
      status: 500,
      body: 'errors_server',
    });
    fireEvent.press(button('Continue'));
    await eventually(() => expect(alerts.current?.title).toBe('Try Again! '));
    await settle();
    expect(await requestsTo(sandbox, 'users/me')).toEqual([]);
    expect(button('Continue')).toBeEnabled();

    // Nothing is answered again before this press: the update can succeed only with the answers
    // the page has kept.
    fireEvent.press(button('Continue'));
    await eventually(() =>
      expect(chooseDriverStage(store.getState().AuthReducer.user?.user)).toBe('training'),
    );
  });

  test('the back arrow goes back to the first page, its answers kept', async () => {
    await openPages('Info');
    // The second answer is chosen here, so the check at the end cannot pass on a first answer that
    // happened to be preselected.
    answer(questions.slice(0, 7), 1);
    pickBirthdate(eighteenYearsBack());
    fireEvent.press(button('Continue'));
    await eventually(() => expect(screen.getByLabelText(questions[8].label)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Retour'));
    // The first page can be judged only after the second has gone, because both have a "Continue"
    // button.
    await eventually(() => expect(screen.queryByLabelText(questions[8].label)).toBeNull());
    expect(button('Continue')).toBeEnabled();
    const chips = within(screen.getByLabelText(questions[0].label));
    expect(chips.getByRole('radio', { name: questions[0].answers[1].label })).toBeChecked();
  });

  test('questions that cannot be loaded: the French notice, never "none"; "Réessayer" loads them', async () => {
    // Scripted before the pages open, so that the first request for the questions already fails.
    await sandbox.control.script({
      method: 'GET',
      path: 'questions/search',
      status: 500,
      body: 'errors_server',
    });
    // Starts at the kinds page because opening Info directly would wait for a question label that
    // cannot appear. The FR account would normally see the card question, so its absence below
    // comes from the failed load.
    await openPages('driverTypes', { user: { country: { code: 'FR' } } });
    fireEvent.press(kindCard('Agent sans voiture'));
    fireEvent.press(button('Continer'));
    await findText(QUESTIONS_LOAD_FAILED);
    expect(screen.queryByText('No Questions found')).toBeNull();
    expect(screen.queryByText('Veuillez entrer votre date de naissance')).toBeNull();
    expect(screen.queryByText('Avez-vous une carte professionnel ?')).toBeNull();
    expect(button('Continue')).toBeDisabled();

    fireEvent.press(button('Réessayer'));
    await eventually(() => expect(screen.getByLabelText(questions[0].label)).toBeTruthy());
    expect(screen.queryByText(QUESTIONS_LOAD_FAILED)).toBeNull();
  });

  test('a list of four questions: the first page goes on once the four are answered and the second submits at once', async () => {
    const four = questions.slice(0, 4);
    await sandbox.control.script({
      method: 'GET',
      path: 'questions/search',
      body: four,
      times: -1,
    });
    // This script answers the update with an empty driver, so the test looks at the body sent and
    // not at the stage that follows.
    await sandbox.control.script({ method: 'POST', path: 'drivers/update', body: { driver: {} } });
    await openPages('Info');
    // The date is set first, so that the missing fourth answer is the one thing holding the button
    // back at the next check.
    pickBirthdate(eighteenYearsBack());
    answer(four.slice(0, 3));
    expect(button('Continue')).toBeDisabled();
    answer(four.slice(3));
    fireEvent.press(button('Continue'));
    // The second page has no question to wait for here, so its step badge shows that it has
    // opened.
    await eventually(() => expect(screen.getByTestId('step-2-badge')).toBeTruthy());
    await settle();
    // Four old answers and none of its own make four, the length of the list, so the page may
    // submit with nothing picked.
    expect(button('Continue')).toBeEnabled();
    fireEvent.press(button('Continue'));
    const [update] = await waitForRequests(sandbox, 'drivers/update');
    expect((update.body as { infoResponse: unknown[] }).infoResponse).toHaveLength(4);
  });
});
