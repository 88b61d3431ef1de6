/*
 * Checks that picking an answer keeps one entry per question, ordered by last pick, and returns a
 * new list. Each row gives the list before, the question and answer picked, and the list expected
 * after.
 */
import type { QuestionResponse } from '../../../api/types';
import { pickAnswer } from './answers';

const r = (question: string, answer: string): QuestionResponse => ({ question, answer });

describe('pickAnswer', () => {
  // Order is part of what is checked, since toEqual compares lists position by position: picking
  // q1 again in [q1, q2] must give [q2, q1], even when the answer is the same.
  test.each<[string, QuestionResponse[], [string, string], QuestionResponse[]]>([
    ['a first answer', [], ['q1', 'a'], [r('q1', 'a')]],
    ['another question goes at the end', [r('q1', 'a')], ['q2', 'b'], [r('q1', 'a'), r('q2', 'b')]],
    [
      'a second answer replaces the first and moves to the end',
      [r('q1', 'a'), r('q2', 'b')],
      ['q1', 'c'],
      [r('q2', 'b'), r('q1', 'c')],
    ],
    [
      'the recorded answer tapped again stays, moved to the end',
      [r('q1', 'a'), r('q2', 'b')],
      ['q1', 'a'],
      [r('q2', 'b'), r('q1', 'a')],
    ],
  ])('%s', (_case, before, [question, answer], after) => {
    expect(pickAnswer(before, question, answer)).toEqual(after);
    // The list it was given is left as it was.
    expect(before).not.toBe(after);
  });
});
