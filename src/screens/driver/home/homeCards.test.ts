/*
 * Checks the rules behind the home's cards as plain functions, with no rendering. The cases cover
 * where a press leads, what counts as a vehicle, and which announcements become banners on which
 * card. Cards are taken from the real missionKindCards, so a change to a card's parameters or
 * service key shows up here.
 */
import { noBanners } from '../../../utils/announcements';
import {
  cardBanner,
  driverBannersOf,
  hasVehicle,
  missionKindCards,
  openMissionTypeCard,
  type CardGates,
  type CardKind,
  type CardOutcome,
} from './homeCards';

/**
 * The `!` holds as long as missionKindCards has an entry for each CardKind.
 */
const card = (kind: CardKind) => missionKindCards.find((entry) => entry.kind === kind)!;
/**
 * An agent who passes every gate; each case below overrides only what it is about. The
 * 'without-car' type is what gets him past the quiz.
 */
const ready: CardGates = {
  banned: false,
  driver: { types: ['without-car'] },
  hasCar: true,
  hasMoto: true,
};

describe('openMissionTypeCard', () => {
  // Columns are the case name, the card, the overrides and the expected outcome. The banned case
  // with an empty driver would also fail the quiz, so it proves that the ban is tested first.
  test.each<[string, CardKind, Partial<CardGates>, CardOutcome]>([
    ['a banned agent, with car', 'withCar', { banned: true }, { kind: 'blocked' }],
    ['a banned agent, motorbike', 'withMoto', { banned: true }, { kind: 'blocked' }],
    [
      'a banned agent, without car',
      'withoutCar',
      { banned: true, driver: {} },
      { kind: 'blocked' },
    ],
    ['with car', 'withCar', {}, { kind: 'offers', params: { carWith: 'driver' } }],
    ['motorbike', 'withMoto', {}, { kind: 'offers', params: { carWith: null, moto: 'driver' } }],
    ['without car', 'withoutCar', {}, { kind: 'offers', params: { carWith: 'customer' } }],
    [
      'without car, quiz confirmed though not of that kind',
      'withoutCar',
      { driver: { types: ['with-car'], isTestResponseConfirmed: true } },
      { kind: 'offers', params: { carWith: 'customer' } },
    ],
    [
      'without car, other kinds, no quiz',
      'withoutCar',
      { driver: { types: ['with-moto'] } },
      { kind: 'gate', gate: 'quiz' },
    ],
    ['without car, no kinds list', 'withoutCar', { driver: {} }, { kind: 'gate', gate: 'quiz' }],
    [
      'without car, no driver record',
      'withoutCar',
      { driver: undefined },
      { kind: 'gate', gate: 'quiz' },
    ],
    // The quiz gate is only the card without car's.
    [
      'with car, no quiz, no car',
      'withCar',
      { driver: {}, hasCar: false },
      { kind: 'gate', gate: 'car' },
    ],
    ['motorbike, no motorbike', 'withMoto', { hasMoto: false }, { kind: 'gate', gate: 'moto' }],
    [
      'motorbike, no car',
      'withMoto',
      { hasCar: false },
      { kind: 'offers', params: { carWith: null, moto: 'driver' } },
    ],
    [
      'without car, no vehicle at all',
      'withoutCar',
      { hasCar: false, hasMoto: false },
      { kind: 'offers', params: { carWith: 'customer' } },
    ],
  ])('%s', (_case, kind, gates, outcome) => {
    // The merge is shallow, so an override replaces `driver` whole: { driver: {} } drops the types
    // list and leads to the quiz gate. An explicit undefined overrides as well.
    expect(openMissionTypeCard(card(kind), { ...ready, ...gates })).toEqual(outcome);
  });
});

describe('hasVehicle', () => {
  // The last two rows mark the limit of the rule: a missing pictures list counts as a vehicle, an
  // empty one does not.
  test.each<[string, Parameters<typeof hasVehicle>[0], boolean]>([
    ['none', undefined, false],
    ['null', null, false],
    ['an id', '650000000000000000000b01', true],
    ['a record with pictures', { model: 'Logan', images: ['a.png'] }, true],
    ['a record without a pictures list', { model: 'Logan' }, true],
    ['a record with no picture', { model: 'Logan', images: [] }, false],
  ])('%s', (_case, vehicle, present) => {
    expect(hasVehicle(vehicle)).toBe(present);
  });
});

describe('driverBannersOf and cardBanner', () => {
  const top = { position: 'top', content: '<p>Haut</p>', background: '#111', image: 'p.png' };
  // Has no image, unlike the top one, to cover a banner without a picture.
  const inside = { position: 'inside', content: '<p>Coin</p>', background: '#FFA500' };

  test('the top and inside announcements fill the banners; others are left out', () => {
    // The third announcement is placed at 'home', which the agent's home does not show, so it must
    // leave no trace in the result.
    const banners = driverBannersOf(
      [{ services: ['with-car'], announcement: [top, inside, { position: 'home', content: 'x' }] }],
      noBanners,
    );
    expect(banners).toEqual({
      services: ['with-car'],
      top: { content: '<p>Haut</p>', bg: '#111', img: 'p.png' },
      inside: { content: '<p>Coin</p>', bg: '#FFA500' },
    });
  });

  // In the third row 'with-moto' is promoted too, yet the motorbike is not marked: its card has no
  // serviceKey to match.
  test.each<[string[], CardKind[]]>([
    [['with-car'], ['withCar']],
    [['without-car'], ['withoutCar']],
    [
      ['with-car', 'without-car', 'with-moto'],
      ['withCar', 'withoutCar'],
    ],
    [[], []],
  ])('promoted %j: the corner banner sits on %j only', (services, kinds) => {
    const banners = driverBannersOf([{ services, announcement: [inside] }], noBanners);
    // cardBanner gives undefined for a card without a banner, so the filter keeps just the marked
    // ones, in the cards' order.
    const marked = missionKindCards.filter((entry) => cardBanner(entry, banners));
    expect(marked.map((entry) => entry.kind)).toEqual(kinds);
  });

  test('no inside announcement: no corner banner', () => {
    // The kind is promoted here, which leaves the absent inside announcement as the sole reason
    // for no banner.
    const banners = driverBannersOf([{ services: ['with-car'], announcement: [top] }], noBanners);
    expect(cardBanner(card('withCar'), banners)).toBeUndefined();
  });

  test('a later load keeps the banners it does not replace', () => {
    const first = driverBannersOf(
      [{ services: ['with-car'], announcement: [top, inside] }],
      noBanners,
    );
    // An empty promotions list brings nothing new, so the services and both banners of the first
    // load come back equal in content.
    expect(driverBannersOf([], first)).toEqual(first);
  });
});
