/*
 * Checks the pure functions behind the travel preferences, the star rating and the account badge,
 * without rendering a screen. Picks are loaded, toggled and turned back into a list, so the cases
 * cover the round trip between saved codes and sent codes.
 */
import { accountWarning, bioChoiceOf, bioOf, picksOf, starsOf, togglePick } from './bio';

describe('bio picks', () => {
  test.each([
    ['nothing saved', undefined, []],
    ['an empty list', [], []],
    [
      'music and animals, saved out of order',
      ['animaux_1', 'musique_1'],
      ['musique_1', 'animaux_1'],
    ],
    ['unknown codes are dropped', ['musique_3', 'cigarette_2', 42], ['cigarette_2']],
  ])('%s: saving the loaded picks sends %j', (_, saved, sent) => {
    // The sent order comes from BIO_TOPICS, not from the saved list, so music precedes animals
    // whichever was saved first.
    expect(bioOf(picksOf(saved))).toEqual(sent);
  });

  test('tapping a pick clears its topic; tapping the other option replaces it', () => {
    const loaded = picksOf(['conversation_1', 'musique_2']);
    // Tapping the current pick sets its topic to null, and `bioOf` then leaves that topic out.
    const cleared = togglePick(loaded, 'conversation', 'conversation_1');
    const switched = togglePick(cleared, 'musique', 'musique_1');
    expect(bioOf(switched)).toEqual(['musique_1']);
    expect(bioOf(togglePick(switched, 'musique', 'musique_1'))).toEqual([]);
  });

  test('the profile writes the dog option with a straight apostrophe, the editor with a curly one', () => {
    const dog = bioChoiceOf('animaux_2');
    expect(dog?.editorLabel).toBe('Désolé, pas d’animal de compagnie');
    expect(dog?.profileLabel).toBe("Désolé, pas d'animal de compagnie");
    expect(bioChoiceOf('animaux_9')).toBeUndefined();
  });
});

test.each([
  [0.93, 4],
  [1, 5],
  [0.19, 0],
  [0, 0],
  [undefined, 0],
  [Number.NaN, 0],
  [1.4, 5],
])('a rating of %p shows %p stars', (note, stars) => {
  // The rating is multiplied by five, truncated, then clamped: 0.93 gives 4.65 and so 4 stars, 1.4
  // gives 7 and so 5.
  expect(starsOf(note)).toBe(stars);
});

test.each([
  ['no RIB, no phone', {}, ' Ajouter votre RIB'],
  ['no RIB, a phone', { phoneDetail: { number: '612345678' } }, ' Ajouter votre RIB'],
  ['a RIB, no phone', { rib: '0117', phoneDetail: { number: '' } }, ' Ajouter votre Numéro'],
  ['both', { rib: '0117', phoneDetail: { number: '612345678' } }, null],
])('account badge with %s', (_, user, badge) => {
  // An empty number counts as missing, and the RIB is checked first, so a user lacking both sees
  // only the RIB badge.
  expect(accountWarning(user)).toBe(badge);
});
