/*
 * Checks which three onboarding steps surround the current one and how each is drawn. `picture`
 * reduces a result to short strings, so number, reached flag and line are compared together and in
 * order.
 */
import { shownSteps } from './stepper';

/** Each shown step as "number:reached/line", e.g. "5:+/coloured". */
function picture(step: number): string[] {
  return shownSteps(step).map((s) => `${s.number}:${s.reached ? '+' : '-'}/${s.line}`);
}

describe('shownSteps', () => {
  // At step 2 the line to 3 is coloured though 3 is unreached, since 3 is not above 2 + 1.
  test.each<[number, string[]]>([
    [1, ['1:+/none', '2:-/coloured', '3:-/grey']],
    [2, ['1:+/none', '2:+/coloured', '3:-/coloured']],
    [3, ['1:+/none', '2:+/coloured', '3:+/coloured']],
    // Steps 4 to 6 with 5 and 6 grey, the line before 5 already coloured.
    [4, ['4:+/none', '5:-/coloured', '6:-/grey']],
    [5, ['4:+/none', '5:+/coloured', '6:-/coloured']],
    [6, ['4:+/none', '5:+/coloured', '6:+/coloured']],
  ])('step %i', (step, expected) => {
    expect(picture(step)).toEqual(expected);
  });

  test('labels and glyphs of the first three', () => {
    expect(shownSteps(2).map((s) => [s.label, s.glyph.name])).toEqual([
      ['Décrivez\nvotre profil', 'person-outline'],
      ['Complétez\nvos informations', 'person-add-outline'],
      ['Réalisez\nvotre formation', 'play-box-outline'],
    ]);
  });
});
