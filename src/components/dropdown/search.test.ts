/*
 * Table tests for the search helpers: text is folded to a plain form, and items are kept when
 * their folded label contains the folded query.
 */
import { filterItems, foldForSearch } from './search';

describe('foldForSearch', () => {
  test.each([
    ['accents', 'Béni Mellal', 'beni mellal'],
    ['capitals', 'CASABLANCA', 'casablanca'],
    ['typographic apostrophe', 'Côte d’Ivoire', "cote d'ivoire"],
    ['ligature', 'Œuf', 'oeuf'],
    ['blanks and dashes', '  Fès - Meknès ', 'fes meknes'],
    ['cedilla and diaeresis', 'Curaçao Haïti', 'curacao haiti'],
  ])('%s', (_name, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('filterItems', () => {
  const items = [
    { label: 'Béni Mellal-Khénifra', value: 'p1' },
    { label: 'Casablanca-Settat', value: 'p2' },
    { label: 'Fès-Meknès', value: 'p3' },
    { label: 'Rabat-Salé-Kénitra', value: 'p4' },
  ];

  // "en" is found in "beni mellal khenifra" and "rabat sale kenitra" but not in "fes meknes",
  // hence p1 and p4.
  test.each([
    ['a blank query keeps every item', '   ', ['p1', 'p2', 'p3', 'p4']],
    ['without accents', 'kenitra', ['p4']],
    ['with other accents', 'FÉS', ['p3']],
    ['inside a label, in the list order', 'en', ['p1', 'p4']],
    ['nothing matches', 'tanger', []],
  ])('%s', (_name, query, values) => {
    expect(filterItems(items, query).map((item) => item.value)).toEqual(values);
  });

  test('an item without a label matches no query but stays in the full list', () => {
    // The cast gets a null label past the type, which declares it a string.
    const broken = [{ label: null as unknown as string, value: 'x' }, ...items];
    expect(filterItems(broken, 'casa').map((item) => item.value)).toEqual(['p2']);
    // A blank query returns before labels are looked at, so the broken item counts: 4 + 1 = 5.
    expect(filterItems(broken, '')).toHaveLength(5);
  });
});
