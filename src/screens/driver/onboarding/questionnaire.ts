// The questionnaire's two pages: which questions each shows, when each may go on, what is sent.
import type { InfoQuestion, QuestionResponse } from '../../../api/types';

/** The line under the greeting of both pages. */
export const questionnaireLine = 'Complétez votre inscription en répondant aux questions suivantes';

/** How many questions the first page shows; the second shows the rest. */
export const FIRST_PAGE_SIZE = 7;

const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isQuestion(value: unknown): value is InfoQuestion {
  return (
    isRecord(value) &&
    isText(value._id) &&
    isText(value.label) &&
    Array.isArray(value.answers) &&
    value.answers.every((answer) => isRecord(answer) && isText(answer._id) && isText(answer.label))
  );
}

/** The questions of the store's list; none when it is not a list of questions. */
export function questionsOf(list: unknown): InfoQuestion[] {
  return Array.isArray(list) && list.every(isQuestion) ? list : [];
}

export function firstPageQuestions(questions: readonly InfoQuestion[]): InfoQuestion[] {
  return questions.slice(0, FIRST_PAGE_SIZE);
}

export function secondPageQuestions(questions: readonly InfoQuestion[]): InfoQuestion[] {
  return questions.slice(FIRST_PAGE_SIZE);
}

/** The first page may go on once each of its questions has an answer, seven or fewer. */
export function firstPageDone(
  questions: readonly InfoQuestion[],
  answers: readonly QuestionResponse[],
): boolean {
  const shown = firstPageQuestions(questions).length;
  return shown > 0 && answers.length === shown;
}

/** The second page may submit once both pages together answer every question of the list. */
export function secondPageDone(
  questions: readonly InfoQuestion[],
  oldAnswers: readonly QuestionResponse[],
  answers: readonly QuestionResponse[],
): boolean {
  return questions.length > 0 && oldAnswers.length + answers.length === questions.length;
}

/** What the first page hands to the second. */
export interface QuestionTwoParams {
  oldAnswers: QuestionResponse[];
  isPro: boolean;
  /** The birth date as an ISO 8601 text. */
  birthdate: string;
}

export function questionTwoParams(
  answers: readonly QuestionResponse[],
  isPro: boolean,
  birthdate: Date,
): QuestionTwoParams {
  return { oldAnswers: answers.map((a) => ({ ...a })), isPro, birthdate: birthdate.toISOString() };
}

function isResponse(value: unknown): value is QuestionResponse {
  return isRecord(value) && isText(value.question) && isText(value.answer);
}

/**
 * The second page's parameters as they came (a page address may carry texts): answers that are
 * not a list of answers count as none, a card answer that is not true as false, a birth date that
 * is not a date as an invalid one, which the age rule refuses.
 */
export function readQuestionTwoParams(params: unknown): {
  oldAnswers: QuestionResponse[];
  isPro: boolean;
  birthdate: Date;
} {
  const given = isRecord(params) ? params : {};
  const answers = given.oldAnswers;
  return {
    oldAnswers: Array.isArray(answers) && answers.every(isResponse) ? answers : [],
    isPro: given.isPro === true,
    birthdate: new Date(isText(given.birthdate) ? given.birthdate : Number.NaN),
  };
}

/** The body of the questionnaire's update: the first page's answers before the second's. */
export function infoBody(
  params: ReturnType<typeof readQuestionTwoParams>,
  answers: readonly QuestionResponse[],
) {
  return {
    hasCartProfessionel: params.isPro,
    infoResponse: [...params.oldAnswers, ...answers],
    birthdate: params.birthdate.toISOString(),
  };
}
