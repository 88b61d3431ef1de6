import type { DropdownItem } from './types';

const combiningMarks = /[\u0300-\u036f]/g;
const ligatures: Record<string, string> = { œ: 'oe', æ: 'ae', ß: 'ss' };

/** Lower-cases, strips accents and evens out apostrophes, dashes and blanks, so "cote d'ivoire" finds
 * "Côte d’Ivoire" and "fes meknes" finds "Fès-Meknès". */
export function foldForSearch(text: string): string {
  let folded = text.toLowerCase();
  if (typeof folded.normalize === 'function') {
    folded = folded.normalize('NFD').replace(combiningMarks, '');
  }
  return folded
    .replace(/[œæß]/g, (letter) => ligatures[letter])
    .replace(/[’‘`´]/g, "'")
    .replace(/[\s\-‐‑–—_]+/g, ' ')
    .trim();
}

/** The items whose label holds the query, in their own order; a blank query keeps them all. */
export function filterItems<T extends DropdownItem>(items: readonly T[], query: string): T[] {
  const wanted = foldForSearch(query);
  if (!wanted) return [...items];
  // Labels come from server records: a missing one matches nothing.
  return items.filter(
    (item) => typeof item.label === 'string' && foldForSearch(item.label).includes(wanted),
  );
}
