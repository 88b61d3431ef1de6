/*
 * Checks the rules behind the two questionnaire pages without rendering them. Generated questions
 * are split at seven, answers are counted against what each page shows, and the result is carried
 * from the first page into the body of the update. The helpers below build fresh lists for each
 * case, so the cases share no state and can run in any order. Lists of 0, 4, 7, 9 and 10 questions
 * cover both sides of the split.
 */
import type { InfoQuestion, QuestionResponse } from '../../../api/types';
import {
  firstPageDone,
  firstPageQuestions,
  infoBody,
  questionsOf,
  questionTwoParams,
  readQuestionTwoParams,
  secondPageDone,
  secondPageQuestions,
} from './questionnaire';

/**
 * Ids follow from the number, so question(2) has the id q2 and the answers q2a and q2b, and no two
 * questions of a list share an id.
 */
const question = (n: number): InfoQuestion => ({
  _id: `q${n}`,
  label: `Question ${n}`,
  answers: [
    { _id: `q${n}a`, label: 'Oui' },
    { _id: `q${n}b`, label: 'Non' },
  ],
});
const list = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1));
/**
 * Picks the first answer of each question given, so the number of answers equals the length of the
 * slice passed in.
 */
const answered = (questions: InfoQuestion[]): QuestionResponse[] =>
  questions.map((q) => ({ question: q._id, answer: q.answers[0]._id }));

describe('questionsOf', () => {
  test.each<[string, unknown, number]>([
    ['a list of questions', list(9), 9],
    ['an error record', { error: 'errors_server' }, 0],
    ['a list with a question without answers', [question(1), { _id: 'q2', label: 'x' }], 0],
    ['a list with an answer without label', [{ ...question(1), answers: [{ _id: 'a' }] }], 0],
  ])('%s', (_case, value, count) => {
    expect(questionsOf(value)).toHaveLength(count);
  });
});

describe('the pages and when each may go on', () => {
  test.each<[number, number, number]>([
    // questions in the list, shown on the first page, on the second
    [9, 7, 2],
    [7, 7, 0],
    [4, 4, 0],
    [0, 0, 0],
  ])('%i questions: %i then %i', (count, first, second) => {
    const questions = list(count);
    expect(firstPageQuestions(questions)).toHaveLength(first);
    expect(secondPageQuestions(questions)).toHaveLength(second);
  });

  test.each<[string, number, number, boolean]>([
    ['seven of nine answered', 9, 7, true],
    ['six of nine answered', 9, 6, false],
    // Every question of a shorter page answered is enough.
    ['four of four answered', 4, 4, true],
    ['three of four answered', 4, 3, false],
    ['no questions', 0, 0, false],
  ])('first page: %s', (_case, count, picks, done) => {
    const questions = list(count);
    expect(firstPageDone(questions, answered(questions.slice(0, picks)))).toBe(done);
  });

  // Completion is a count over the whole list: with ten questions, 7 old answers and 2 new ones
  // make 9, so the page stays closed, although seven old answers were enough to leave the first
  // page.
  test.each<[string, number, number, number, boolean]>([
    ['both pages complete', 9, 7, 2, true],
    ['one answer missing on the second', 9, 7, 1, false],
    ['seven questions: nothing left to answer', 7, 7, 0, true],
    ['a shorter list', 4, 4, 0, true],
    ['the list grew since the first page', 10, 7, 2, false],
  ])('second page: %s', (_case, count, old, picks, done) => {
    const questions = list(count);
    const oldAnswers = answered(questions.slice(0, old));
    const own = answered(secondPageQuestions(questions).slice(0, picks));
    expect(secondPageDone(questions, oldAnswers, own)).toBe(done);
  });
});

describe('from the first page to the update', () => {
  test('the answers travel, the first page before the second, the date as the same instant', () => {
    const questions = list(9);
    const first = answered(questions.slice(0, 7));
    // Built from local time parts (month 6 is July), so the ISO text differs between time zones;
    // the checks compare instants and hold in all of them.
    const birth = new Date(2001, 6, 14, 9, 30);
    // As a page address would carry them: JSON through and back.
    const params = readQuestionTwoParams(
      JSON.parse(JSON.stringify(questionTwoParams(first, false, birth))),
    );
    const second = answered(questions.slice(7));
    expect(infoBody(params, second)).toEqual({
      hasCartProfessionel: false,
      infoResponse: [...first, ...second],
      birthdate: birth.toISOString(),
    });
    expect(params.birthdate.getTime()).toBe(birth.getTime());
  });

  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['texts from a page address', { oldAnswers: '[object Object]', isPro: 'true', birthdate: 'x' }],
  ])('%s read as no answers, no card and no date', (_case, params) => {
    // The text 'true' is not the boolean true, so it counts as no card.
    const read = readQuestionTwoParams(params);
    expect(read.oldAnswers).toEqual([]);
    expect(read.isPro).toBe(false);
    expect(Number.isNaN(read.birthdate.getTime())).toBe(true);
  });
});
