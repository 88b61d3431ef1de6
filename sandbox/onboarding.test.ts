/** @jest-environment node */
import type { sandboxControl } from './control-client';
import { INFO_QUESTIONS, QUIZ_QUESTIONS } from './seed-content';
import { SEED_IDS, SEED_LOGINS } from './seed';
import type { Sandbox } from './server';
import { call, openSandbox, signIn } from './test-helpers';

let sandbox: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  ({ sandbox, control } = await openSandbox());
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

/**
 * Loose on purpose: driver records and answers are compared by shape, so members are read without
 * casts.
 */
type Rec = Record<string, any>;

/**
 * Used as a plain string in the records; no test here uploads or fetches the picture.
 */
const picture = 'http://127.0.0.1/uploads/paper.jpg';
const paper = { numberId: 'AB123456', frontSide: picture, backSide: picture };
const vehicle = {
  model: 'Dacia Logan',
  matricule: '12345-A-6',
  images: [picture],
  grisFront: picture,
  grisBack: picture,
};
/**
 * Takes the first choice of each question: the questionnaire has to be complete, whereas the quiz
 * below is marked.
 */
const infoAnswers = INFO_QUESTIONS.map((q) => ({ question: q._id, answer: q.answers[0]._id }));
/**
 * `correct` is an index into the question's answers, so this set earns the full note of 1.
 */
const rightQuiz = QUIZ_QUESTIONS.map((q) => ({
  question: q._id,
  answer: q.answers[q.correct]._id,
}));
/**
 * A driver who has finished the questionnaire and the quiz. The note 0.8 is enough for a
 * confirmation, while 0.6 is refused in a later test.
 */
const passed = { isInfoResponseFinish: true, isTestResponseFinish: true, testResponseNote: 0.8 };
/**
 * Everything a final DOCS request needs. Taking out one paper, as a later test does with `idCard`,
 * is enough for a refusal.
 */
const papersReady = {
  ...passed,
  isTestResponseConfirmed: true,
  image: picture,
  isImageConfirmed: true,
  idCard: paper,
  drivingLicense: paper,
  residenceCertificate: paper,
  anthropometriqueCertificate: paper,
};

async function newAgent(driver: Rec = {}) {
  // The starting state is written through the control interface before signing in; an empty one
  // leaves the seeded record as it is.
  if (Object.keys(driver).length > 0) await control.updateUser(SEED_IDS.newAgent, { driver });
  const token = await signIn(sandbox, SEED_LOGINS.newAgent.email, SEED_LOGINS.newAgent.password);
  const update = (query: string, body: unknown) =>
    call(sandbox, 'POST', `drivers/update?${query}`, { token, body });
  // Asks the server anew, so the tests compare what was stored and not what the update answered.
  const reload = async () => (await call(sandbox, 'GET', 'users/me', { token })).body.user;
  return { token, update, reload };
}

describe('drivers/update: what the next reload shows, per agent', () => {
  // Columns: case, driver members set beforehand, query, body, members expected after a reload.
  // The members are matched partially, so a row lists just what its update should change.
  test.each<[string, Rec, string, unknown, Rec]>([
    [
      'TYPES',
      {},
      'type=TYPES',
      { types: ['with-moto', 'without-car'] },
      { types: ['with-moto', 'without-car'] },
    ],
    [
      'INFO',
      {},
      'type=INFO',
      {
        hasCartProfessionel: true,
        infoResponse: infoAnswers,
        birthdate: '1995-02-10T00:00:00.000Z',
      },
      { isInfoResponseFinish: true, hasCartProfessionel: true },
    ],
    [
      'QUIZ',
      { isInfoResponseFinish: true },
      'type=QUIZ',
      { testResponse: rightQuiz },
      { isTestResponseFinish: true, testResponseNote: 1 },
    ],
    [
      'QUIZ without car',
      { isInfoResponseFinish: true },
      'type=QUIZ&action=WITHOUT_CAR',
      { testResponse: rightQuiz },
      { isTestResponseFinish: true, testResponseNote: 1 },
    ],
    ['QUIZ_CONFIRM', passed, 'type=QUIZ_CONFIRM', {}, { isTestResponseConfirmed: true }],
    [
      'QUIZ_CONFIRM without car',
      passed,
      'type=QUIZ_CONFIRM&action=WITHOUT_CAR',
      {},
      { isTestResponseConfirmed: true },
    ],
    [
      'IMAGE_CONFIRM',
      passed,
      'type=IMAGE_CONFIRM',
      { image: picture },
      { image: picture, isImageConfirmed: true },
    ],
    [
      'DOCS notVerify, a paper',
      passed,
      'type=DOCS&action=notVerify',
      { idCard: paper },
      { idCard: paper },
    ],
    [
      'DOCS notVerify, a vehicle',
      passed,
      'type=DOCS&action=notVerify',
      { pendingCar: vehicle },
      { pendingCar: vehicle },
    ],
    ['DOCS', papersReady, 'type=DOCS', { image: picture }, { isDocsFinish: true }],
  ])('%s', async (_case, before, query, body, shown) => {
    const { update, reload } = await newAgent(before);
    const answer = await update(query, body);
    expect(answer.status).toBe(200);
    const user = await reload();
    expect(user.driver).toMatchObject(shown);
    // The account stays pending, and a notVerify save does not finish the papers.
    expect(user.status).toBe('PENDING');
    // `not.toBe(true)` accepts false as well as a member that was never set.
    if (query.includes('notVerify')) expect(user.driver.isDocsFinish).not.toBe(true);
    // Another agent's record is his own.
    const other = await signIn(sandbox, SEED_LOGINS.agent.email, SEED_LOGINS.agent.password);
    // The seeded agent signs in and must still have his own types; an update that touched the
    // wrong record would show up here.
    const agent = (await call(sandbox, 'GET', 'users/me', { token: other })).body.user;
    expect(agent.driver.types).toEqual(['without-car', 'with-car']);
  });

  test('the quiz answers with its note; one taken again keeps a confirmation', async () => {
    // Starts with a confirmed quiz, then takes it again with the first choice everywhere. This
    // needs seed questions whose right answer is often not the first, so that the note falls below
    // 0.8.
    const { update, reload } = await newAgent({ ...passed, isTestResponseConfirmed: true });
    const allFirst = QUIZ_QUESTIONS.map((q) => ({ question: q._id, answer: q.answers[0]._id }));
    const answer = await update('type=QUIZ', { testResponse: allFirst });
    expect(answer.body.testResponseNote).toBeLessThan(0.8);
    // The lower note replaces the old one, yet the confirmation given earlier is not withdrawn.
    expect((await reload()).driver).toMatchObject({
      testResponseNote: answer.body.testResponseNote,
      isTestResponseConfirmed: true,
    });
  });

  test('a confirmation stands on the last score of its own variant', async () => {
    const { update, reload } = await newAgent({ isInfoResponseFinish: true });
    const allFirst = QUIZ_QUESTIONS.map((q) => ({ question: q._id, answer: q.answers[0]._id }));
    // A full score in the WITHOUT_CAR variant does not help the plain one, so the confirmation on
    // the next line is refused.
    await update('type=QUIZ&action=WITHOUT_CAR', { testResponse: rightQuiz });
    expect((await update('type=QUIZ_CONFIRM', {})).status).toBe(400);
    // A worse second attempt replaces the variant's passing score, so its own confirmation is
    // refused too.
    await update('type=QUIZ&action=WITHOUT_CAR', { testResponse: allFirst });
    expect((await update('type=QUIZ_CONFIRM&action=WITHOUT_CAR', {})).status).toBe(400);
    expect((await reload()).driver.isTestResponseConfirmed).not.toBe(true);
    // Passing the plain quiz at last makes the plain confirmation valid, which shows that the
    // earlier refusals came from the scores and not from the request.
    await update('type=QUIZ', { testResponse: rightQuiz });
    expect((await update('type=QUIZ_CONFIRM', {})).status).toBe(200);
  });

  // Each row is one faulty request. `slice(1)` leaves out the first question, and `idCard:
  // undefined` overrides the paper spread in before it.
  test.each<[string, Rec, string, unknown]>([
    ['no kind', {}, 'type=TYPES', { types: [] }],
    ['an unknown kind', {}, 'type=TYPES', { types: ['with-bike'] }],
    [
      'a questionnaire with a question left out',
      {},
      'type=INFO',
      {
        hasCartProfessionel: false,
        infoResponse: infoAnswers.slice(1),
        birthdate: '1995-02-10T00:00:00.000Z',
      },
    ],
    [
      'a birth year 17 back',
      {},
      'type=INFO',
      {
        hasCartProfessionel: false,
        infoResponse: infoAnswers,
        birthdate: `${new Date().getFullYear() - 17}-01-15T12:00:00.000Z`,
      },
    ],
    [
      'a confirmation without a passed quiz',
      { ...passed, testResponseNote: 0.6 },
      'type=QUIZ_CONFIRM',
      {},
    ],
    [
      'papers sent with one missing',
      { ...papersReady, idCard: undefined },
      'type=DOCS',
      { image: picture },
    ],
  ])('refused, the record unchanged: %s', async (_case, before, query, body) => {
    const { update, reload } = await newAgent(before);
    // Read after the setup and before the request, so the comparison covers the whole driver
    // record and would catch a partial write.
    const start = (await reload()).driver;
    expect((await update(query, body)).status).toBe(400);
    expect((await reload()).driver).toEqual(start);
  });

  test('a birth year 18 back is old enough, whatever the day', async () => {
    const { update, reload } = await newAgent();
    // Someone born on 31 December has usually not turned 18 yet, but is accepted: the birth year
    // alone counts. Noon UTC keeps the date in the same year in most time zones.
    const birthdate = `${new Date().getFullYear() - 18}-12-31T12:00:00.000Z`;
    const answer = await update('type=INFO', {
      hasCartProfessionel: false,
      infoResponse: infoAnswers,
      birthdate,
    });
    expect(answer.status).toBe(200);
    // A `false` answer must be stored as false and not be treated as missing.
    expect((await reload()).driver).toMatchObject({
      isInfoResponseFinish: true,
      hasCartProfessionel: false,
    });
  });

  test('the questionnaire lists the questions of type INFO, in order, with their answers', async () => {
    const { token } = await newAgent();
    const listed = (await call(sandbox, 'GET', 'questions/search?type=INFO', { token })).body;
    // Compares the ids as a list, so both the order and the absence of questions of other types
    // are checked.
    expect(listed.map((q: Rec) => q._id)).toEqual(INFO_QUESTIONS.map((q) => q._id));
    // An exact match on one question: a further member in the answer would fail here.
    expect(listed[0]).toEqual({
      _id: INFO_QUESTIONS[0]._id,
      type: 'INFO',
      label: INFO_QUESTIONS[0].label,
      answers: INFO_QUESTIONS[0].answers,
    });
  });
});
