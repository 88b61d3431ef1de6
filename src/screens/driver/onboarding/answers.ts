// The answers picked on the questionnaire's pages and in the quiz: one per question at most.
import type { QuestionResponse } from '../../../api/types';

/**
 * Records `answer` for `question`: an earlier answer to that question leaves the list and the new
 * one goes at the end, so the list keeps the order of each question's last pick.
 */
export function pickAnswer(
  answers: readonly QuestionResponse[],
  question: string,
  answer: string,
): QuestionResponse[] {
  return [...answers.filter((picked) => picked.question !== question), { question, answer }];
}

/** The answer recorded for `question`, if any. */
export function answerOf(answers: readonly QuestionResponse[], question: string) {
  return answers.find((picked) => picked.question === question)?.answer;
}
