/*
 * Checks the pure rating rules without rendering anything: which cards and observations a mission
 * leads to, and how taps become a review. The card and observation tests vary only `carWith` and
 * `driverWithMoto`, the mission fields those rules read. The remaining tests follow the path of a
 * rating: a reported value is cut to whole stars, low stars ask for observations, observations are
 * toggled, and the review is built from both.
 */
import type { Mission } from '../../../api/types';
import {
  agentCards,
  asksWhatWentWrong,
  buildReview,
  customerCards,
  customerObservations,
  customerStarFields,
  toggleObservation,
  wholeStars,
} from './ratingRules';

/**
 * The smallest mission the type accepts, plus the fields a case is about.
 */
const mission = (fields: Partial<Mission>): Mission => ({ _id: 'm1', ...fields });
/**
 * Flattens each card to one line. Missing parts are dropped, so a bare "professionality" means a
 * card with neither label nor note.
 */
const cardText = (cards: { field: string; label?: string; note?: string }[]) =>
  cards.map((card) => [card.field, card.label, card.note].filter(Boolean).join(' | '));

describe('the rating cards', () => {
  // The motorbike row also sets `carWith` to "driver". Expecting "Respect de la propriété" rather
  // than "Etat de la voiture" proves that the motorbike is tested first.
  test.each([
    [
      'in the customer’s car',
      { carWith: 'customer' },
      'professionality | Respect de la propriété | (Votre véhicule)',
    ],
    ['in the agent’s car', { carWith: 'driver' }, 'professionality | Etat de la voiture'],
    [
      'by motorbike',
      { carWith: 'driver', driverWithMoto: true },
      'professionality | Respect de la propriété',
    ],
    ['of no known kind', { carWith: null }, 'professionality'],
  ])('the customer’s third card for a mission %s', (_label, fields, third) => {
    expect(cardText(agentCards(mission(fields)))).toEqual([
      'punctuality | Ponctualité',
      'driving | Comportement',
      third,
    ]);
  });

  // Here the field itself changes with the vehicle, not just the text: `carCondition` for the
  // customer's car, `respectProperty` otherwise. The motorbike row keeps `carWith` at "customer"
  // to show that the flag overrides it.
  test.each([
    ['in the customer’s car', { carWith: 'customer' }, 'carCondition | Etat de la voiture'],
    [
      'in the agent’s car',
      { carWith: 'driver' },
      'respectProperty | Respect de la propriété | (Votre voiture)',
    ],
    [
      'by motorbike',
      { carWith: 'customer', driverWithMoto: true },
      'respectProperty | Respect de la propriété | (Votre moto)',
    ],
    ['of no known kind', {}, 'respectProperty | Respect de la propriété | (Votre moto)'],
  ])('the agent’s third card for a mission %s', (_label, fields, third) => {
    expect(cardText(customerCards(mission(fields)))).toEqual([
      'punctuality | Ponctualité',
      'behaviour | Comportement',
      third,
    ]);
  });
});

describe('customerObservations', () => {
  const values = (fields: Partial<Mission>) =>
    customerObservations(mission(fields)).map((o) => o.value);
  // The comparison includes the order: the entry that depends on the car sits between "attitude"
  // and "en-peripherie", and an undefined `carWith` adds none.
  test.each([
    [
      'customer',
      ['arrets-multiples', 'mauvais-itneraires', 'attitude', 'Proprete', 'en-peripherie', 'autre'],
    ],
    [
      'driver',
      [
        'arrets-multiples',
        'mauvais-itneraires',
        'attitude',
        'passager-suppl',
        'en-peripherie',
        'autre',
      ],
    ],
    [undefined, ['arrets-multiples', 'mauvais-itneraires', 'attitude', 'en-peripherie', 'autre']],
  ])('carWith %s', (carWith, expected) => {
    expect(values({ carWith })).toEqual(expected);
  });
});

describe('ratings and observations', () => {
  // Fractions are cut, not rounded, so 4.5 gives 4. Values outside the range are clamped, 7 to 5
  // and -1 to 0. NaN needs its own check in the rule, because `Math.min` and `Math.max` would pass
  // it through.
  test.each([
    [4.5, 4],
    [3.5, 3],
    [0.5, 0],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('stars %s are kept as %s', (reported, kept) => {
    expect(wholeStars(reported)).toBe(kept);
  });

  // 3 is the highest rating that asks and 4 the lowest positive one that does not; with no ratings
  // there is nothing to ask about.
  test.each([
    [{}, false],
    [{ punctuality: 5, driving: 4 }, false],
    [{ punctuality: 5, driving: 3 }, true],
    [{ driving: 1 }, true],
  ])('%j asks what went wrong: %s', (ratings, asks) => {
    expect(asksWhatWentWrong(ratings)).toBe(asks);
  });

  test('a chosen observation goes at the end, and a second tap takes it out', () => {
    let chosen = toggleObservation([], 'propreté');
    chosen = toggleObservation(chosen, 'autres');
    expect(chosen).toEqual(['propreté', 'autres']);
    // `toggleObservation` returns a new array, so `chosen` itself still holds both values.
    expect(toggleObservation(chosen, 'propreté')).toEqual(['autres']);
  });

  test('every star field goes out, 0 when left untouched', () => {
    expect(
      buildReview('m1', customerStarFields, { behaviour: 2, punctuality: 5 }, ['attitude']),
    ).toEqual({
      mission: 'm1',
      observations: ['attitude'],
      stars: { behaviour: 2, carCondition: 0, punctuality: 5, respectProperty: 0 },
    });
  });
});
