/*
 * Pins the French labels and pictures of category and offer codes, and the way back from a label
 * to its code. The two directions are separate tables in the code, so a label changed in one has
 * to be followed in the other. Unknown input is covered too: a code gives an empty label, while a
 * label comes back as it was.
 */
import { getCategoryInfo, getCategoryKey, getOfferTypeInfo } from './categories';

describe('getCategoryInfo', () => {
  test.each([
    ['drivers_on_domand', 'Chauffeur à la demande'],
    ['moto_taxi', 'Moto taxi'],
    ['maintenance', 'Entretien et Maintenance'],
    ['trips', 'Voyage'],
    ['custom', 'Personnel'],
    ['school', 'Scolaire'],
    ['activities', 'Activiter'],
    ['airport', 'Aéroport'],
  ])('%s reads %s with a picture', (code, label) => {
    const info = getCategoryInfo(code);
    expect(info.type).toBe(label);
    expect(info.image).toBeDefined();
  });

  // The variant changes `custom` alone; `airport` keeps its label on a `personnaliser` screen.
  test.each([
    ['custom', 'personnaliser', 'Personnaliser'],
    ['custom', 'default', 'Personnel'],
    ['airport', 'personnaliser', 'Aéroport'],
  ] as const)('%s on a %s screen reads %s', (code, variant, label) => {
    expect(getCategoryInfo(code, variant).type).toBe(label);
  });

  test('both labels of custom keep its picture', () => {
    expect(getCategoryInfo('custom', 'personnaliser').image).toBe(getCategoryInfo('custom').image);
  });

  // `toString` and `__proto__` exist on every plain object, so a bare lookup or an `in` test would
  // find them; the own-property check is what turns them away.
  test.each([['unknown'], [''], [undefined], [null], ['toString'], ['__proto__']])(
    '%p gives an empty label and no picture',
    (code) => {
      expect(getCategoryInfo(code)).toEqual({ type: '' });
    },
  );
});

describe('getCategoryKey', () => {
  // Not a strict inverse of `getCategoryInfo`: `custom` reads "Personnel" by default, yet only
  // "Personnaliser" leads back to `custom`. Two spellings share `activities`.
  test.each([
    ['Chauffeur à la demande', 'drivers_on_domand'],
    ['Moto taxi', 'moto_taxi'],
    ['Entretien et Maintenance', 'maintenance'],
    ['Voyage', 'trips'],
    ['Personnaliser', 'custom'],
    ['Scolaire', 'school'],
    ['Activiter', 'activities'],
    ['Activité', 'activities'],
    ['Aéroport', 'airport'],
    ['Personnel', 'Personnel'],
    ['Autre chose', 'Autre chose'],
    ['constructor', 'constructor'],
  ])('%s gives %s', (label, code) => {
    expect(getCategoryKey(label)).toBe(code);
  });
});

describe('getOfferTypeInfo', () => {
  test.each([
    ['punctual', 'Ponctuel'],
    ['subscription', 'Abonnement'],
  ])('%s reads %s with a picture', (code, label) => {
    const info = getOfferTypeInfo(code);
    expect(info.value).toBe(label);
    expect(info.image).toBeDefined();
  });

  // `hasOwnProperty` is an inherited name, so it must end up like any unknown code.
  test.each([['weekly'], [undefined], ['hasOwnProperty']])('%p gives an empty label', (code) => {
    expect(getOfferTypeInfo(code)).toEqual({ value: '' });
  });
});
