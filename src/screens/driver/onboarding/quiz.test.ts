/*
 * Checks the quiz helpers as plain functions: judging and showing a note, reading it out of a
 * server answer, choosing the request variant, counting down and cleaning the question list. Most
 * cases sit at a boundary, such as a note just under the pass mark or a countdown at zero.
 */
import {
  countdownOf,
  DEFAULT_QUESTION_TIME,
  noteOf,
  passes,
  percentOf,
  quizQuestionsOf,
  quizVariant,
  tick,
  twoDigits,
} from './quiz';

// Rounding matters for 0.57: times 100 it gives 56.99999999999999 in floating point, which cutting
// off would show as 56.
test.each<[number, boolean, number]>([
  [0.8, true, 80],
  [0.79, false, 79],
  [0.75, false, 75],
  [1, true, 100],
  [0.57, false, 57],
  [0, false, 0],
])('a note of %p: passes %p, shown as %p%%', (note, passed, percent) => {
  expect(passes(note)).toBe(passed);
  expect(percentOf(note)).toBe(percent);
});

// A note of 0 is a real result and must stay apart from null, which stands for an answer without a
// usable note.
test.each<[unknown, number | null]>([
  [{ testResponseNote: 0.8 }, 0.8],
  [{ testResponseNote: 0 }, 0],
  [{ error: 'errors_server' }, null],
  [{ testResponseNote: '0.8' }, null],
  [{ testResponseNote: 3 }, null],
  [undefined, null],
])('noteOf(%p) is %p', (answer, note) => {
  expect(noteOf(answer)).toBe(note);
});

test.each<[string[] | undefined, string]>([
  [['without-car'], 'plain'],
  [['with-moto', 'without-car'], 'plain'],
  [['with-car'], 'withoutCar'],
  [['with-moto'], 'withoutCar'],
  [[], 'withoutCar'],
  [undefined, 'withoutCar'],
])('kinds %p use the %s requests', (types, variant) => {
  expect(quizVariant(types === undefined ? {} : { types })).toBe(variant);
});

describe('countdown', () => {
  test('75 seconds show 01 and 15; each tick takes a second off, then stops at 00:00', () => {
    const start = countdownOf(75);
    expect([twoDigits(start.minutes), twoDigits(start.seconds)]).toEqual(['01', '15']);
    expect(tick({ minutes: 1, seconds: 0 })).toEqual({ minutes: 0, seconds: 59 });
    expect(tick({ minutes: 0, seconds: 1 })).toEqual({ minutes: 0, seconds: 0 });
    // Null, not another 00:00, tells the caller that the time is up.
    expect(tick(countdownOf(0))).toBeNull();
    expect(twoDigits(120)).toBe('120');
  });
});

test('quizQuestionsOf takes sound lists only and gives a missing time its default', () => {
  const answers = [{ _id: 'a', label: 'A' }];
  expect(
    quizQuestionsOf([
      { _id: 'q', label: 'Q', time: 12.7, image: 'http://x/1.png', answers },
      { _id: 'r', label: 'R', answers },
    ]),
  ).toEqual([
    { _id: 'q', label: 'Q', time: 12, image: 'http://x/1.png', answers },
    { _id: 'r', label: 'R', time: DEFAULT_QUESTION_TIME, image: undefined, answers },
  ]);
  // One bad answer id empties the whole list; unsound questions are not dropped one by one.
  expect(quizQuestionsOf({ error: 'x' })).toEqual([]);
  expect(quizQuestionsOf([{ _id: 'q', label: 'Q', answers: [{ _id: 1 }] }])).toEqual([]);
});
