/*
 * Checks the home's rules as plain functions: how promotions become banners, how stored bookings
 * are parsed, and where a re-booked entry or a card leads. Table rows feed one call each, with no
 * rendering, store or network. `noBanners` and `motoBooking` come from the module under test, so
 * rows that expect them check that the value is chosen, not what it contains.
 */
import {
  bannersOf,
  cardOutcome,
  motoBooking,
  noBanners,
  parseRecentBookings,
  rebookingOf,
} from './homeContent';

/**
 * This sample carries a `background` and the next one does not, so the rows cover both a copied
 * colour and the fallback to an empty `bg`.
 */
const top = { position: 'home', positionType: 'top', content: '<p>Haut</p>', background: '#111' };
const inside = { position: 'home', positionType: 'inside', content: '<p>Coin</p>' };

// Position decides first: in the row with both home banners, the third announcement has position
// "form" and leaves no trace in the result.
describe('bannersOf', () => {
  test.each([
    ['no promotions', undefined, noBanners],
    ['a list of nothing usable', [null, 'x', { announcement: 'x' }], noBanners],
    [
      'a promotion with both home banners',
      [{ services: ['with-car'], announcement: [top, inside, { position: 'form', content: 'f' }] }],
      {
        services: ['with-car'],
        top: { content: '<p>Haut</p>', bg: '#111', img: undefined },
        inside: { content: '<p>Coin</p>', bg: '' },
      },
    ],
    [
      'a single announcement record, with a picture',
      [{ services: ['without-car'], announcement: { ...top, image: 'https://x.test/p.png' } }],
      {
        services: ['without-car'],
        top: { content: '<p>Haut</p>', bg: '#111', img: 'https://x.test/p.png' },
      },
    ],
    [
      'later entries overwriting earlier ones, services included',
      [
        { services: ['with-car'], announcement: [top] },
        { services: ['without-car'], announcement: [{ ...top, content: '<p>Deux</p>' }] },
      ],
      { services: ['without-car'], top: { content: '<p>Deux</p>', bg: '#111', img: undefined } },
    ],
    [
      'a promotion without announcements, which sets no services',
      [{ services: ['with-car'], announcement: [] }],
      noBanners,
    ],
  ])('%s', (_label, promotions, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `img: undefined` in a row also matches a
    // banner without that key.
    expect(bannersOf(promotions, noBanners)).toEqual(expected);
  });

  test('a later load keeps what it does not overwrite', () => {
    // The first result is passed as `previous` to the second call, the way the home's hook chains
    // its loads.
    const first = bannersOf([{ services: ['with-car'], announcement: [top, inside] }], noBanners);
    const second = bannersOf(
      [{ services: [], announcement: [{ ...inside, content: 'Nouveau' }] }],
      first,
    );
    // `top` survives from the first load, while the empty `services` list still replaces
    // `['with-car']`: an empty list counts as a value.
    expect(second).toEqual({ ...first, services: [], inside: { content: 'Nouveau', bg: '' } });
  });
});

describe('parseRecentBookings', () => {
  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"offer":"punctual"}', []],
    ['[{"offer":"punctual","type":"trips"},null,3]', [{ offer: 'punctual', type: 'trips' }]],
  ])('%s', (stored, entries) => {
    // Valid JSON is not enough: a lone record gives an empty list, and inside a list null and 3
    // are dropped while the record beside them is kept.
    expect(parseRecentBookings(stored)).toEqual(entries);
  });
});

describe('rebookingOf', () => {
  test.each([
    [
      'a moto entry, whatever else it says',
      { offer: 'subscription', carWith: 'driver', driverWithMoto: true, type: 'trips' },
      motoBooking,
    ],
    [
      'a punctual trip with a car',
      { offer: 'punctual', carWith: 'driver', driverWithMoto: false, type: 'trips' },
      { agentType: 'driver', missionType: 'Ponctuel', ponctuelType: 'Voyage' },
    ],
    [
      'a custom subscription, as the label the form reads back',
      { offer: 'subscription', carWith: 'customer', type: 'custom' },
      { agentType: 'customer', missionType: 'Abonnement', subscriptionType: 'Personnaliser' },
    ],
    [
      'activities',
      { offer: 'punctual', carWith: 'customer', type: 'activities' },
      { agentType: 'customer', missionType: 'Ponctuel', ponctuelType: 'Activiter' },
    ],
  ])('%s', (_label, entry, params) => {
    // The offer picks the key that holds the label: `ponctuelType` for "punctual",
    // `subscriptionType` otherwise. The moto row shows that `driverWithMoto` wins over a
    // subscription offer.
    expect(rebookingOf(entry)).toEqual(params);
  });
});

// The ban matters to the motorbike card alone: `withoutCar` still opens with banned true, and a
// banned `withMoto` is blocked even with null flags, so the ban is tested before the introduction.
describe('cardOutcome', () => {
  test.each([
    ['withoutCar', null, false, { kind: 'intro' }],
    ['withoutCar', { withCar: true }, false, { kind: 'intro' }],
    [
      'withoutCar',
      { withoutCar: true },
      true,
      { kind: 'open', route: 'ReservationType', params: { type: 'withoutCar' } },
    ],
    [
      'withCar',
      { withCar: true },
      false,
      { kind: 'open', route: 'ReservationType', params: { type: 'withCar' } },
    ],
    ['withMoto', null, false, { kind: 'intro' }],
    ['withMoto', { withMoto: true }, true, { kind: 'blocked' }],
    ['withMoto', null, true, { kind: 'blocked' }],
    [
      'withMoto',
      { withMoto: true },
      false,
      { kind: 'open', route: 'RservationInfo', params: motoBooking },
    ],
  ] as const)('%s with flags %j, banned %s', (type, flags, banned, outcome) => {
    expect(cardOutcome(type, flags, banned)).toEqual(outcome);
  });
});
