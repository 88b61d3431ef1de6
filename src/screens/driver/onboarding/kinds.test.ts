/*
 * Checks the pick of mission kinds: tapping adds or removes a kind, and reading a saved value
 * keeps only known kinds, once each. Order matters in both parts.
 */
import type { AgentKind } from '../../../api/types';
import { savedKinds, toggleKind } from './kinds';

describe('toggleKind', () => {
  // Replays a series of taps from an empty pick. With-moto, with-car, without-car, then with-car
  // again ends as with-moto, without-car.
  const taps = (codes: AgentKind[]) => codes.reduce(toggleKind, [] as AgentKind[]);
  test.each<[string, AgentKind[], AgentKind[]]>([
    ['picked in order', ['with-car', 'without-car'], ['with-car', 'without-car']],
    ['a kind tapped twice leaves', ['with-moto', 'without-car', 'with-moto'], ['without-car']],
    [
      'the others keep their order',
      ['with-moto', 'with-car', 'without-car', 'with-car'],
      ['with-moto', 'without-car'],
    ],
    ['nothing left', ['with-car', 'with-car'], []],
  ])('%s', (_case, tapped, picked) => {
    expect(taps(tapped)).toEqual(picked);
  });
});

describe('savedKinds', () => {
  // The input is typed unknown because savedKinds must cope with any value: a lone string gives an
  // empty pick, and "bike", 3 and the second "with-car" are dropped.
  test.each<[string, unknown, AgentKind[]]>([
    ['no list', undefined, []],
    ['not a list', 'with-car', []],
    ['the saved order', ['with-moto', 'without-car'], ['with-moto', 'without-car']],
    ['unknown and repeated codes left out', ['with-car', 'bike', 'with-car', 3], ['with-car']],
  ])('%s', (_case, types, picked) => {
    expect(savedKinds(types)).toEqual(picked);
  });
});
