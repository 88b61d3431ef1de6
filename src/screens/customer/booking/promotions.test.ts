/*
 * Feeds hand-made reload answers to the banner functions and checks which announcement each place
 * shows. The shared `payload` holds two promotions for different agent kinds, so that overwriting
 * by later entries becomes visible; malformed answers must give empty results instead of throwing.
 */
import { formBanner, productChoiceBanners, tileHasBanner } from './promotions';

/**
 * The background is derived from the content, so an expected pair shows which announcement was
 * picked.
 */
const announcement = (position: string, content: string) => ({
  position,
  content,
  background: `bg-${content}`,
});

const payload = {
  user: { _id: 'u1' },
  promotions: [
    {
      services: ['with-car'],
      products: ['airport'],
      announcement: [announcement('service', 'service avec'), announcement('form', 'form 1')],
    },
    {
      services: ['without-car'],
      products: ['maintenance'],
      announcement: [announcement('produit', 'produit sans'), announcement('form', 'form 2')],
    },
  ],
};

describe('productChoiceBanners', () => {
  test.each<[string, string, string | undefined, string | undefined, string[]]>([
    ['with a car: its service banner', 'withCar', 'service avec', 'produit sans', ['maintenance']],
    [
      'without a car: no service of its own',
      'withoutCar',
      undefined,
      'produit sans',
      ['maintenance'],
    ],
  ])('%s', (_label, kind, service, product, products) => {
    // The product banner appears for both kinds because 'produit' is not filtered by service.
    // `products` is ['maintenance'], not ['airport'], since the second promotion is read last.
    const banners = productChoiceBanners(payload, kind);
    expect(banners.service?.content).toBe(service);
    expect(banners.product?.content).toBe(product);
    expect(banners.products).toEqual(products);
  });

  test.each<[string, string, string, boolean]>([
    ['the promoted kind and category', 'withoutCar', 'maintenance', true],
    ['another category', 'withoutCar', 'trips', false],
    ['the other kind', 'withCar', 'maintenance', false],
  ])('a tile banner: %s', (_label, kind, category, shown) => {
    // In the last case the category matches, but the remaining services are ['without-car'], so
    // the with-car tile gets nothing.
    expect(tileHasBanner(productChoiceBanners(payload, kind), kind, category)).toBe(shown);
  });

  test.each([
    ['no answer', undefined],
    ['no promotions', { user: {} }],
    ['promotions that are no list', { promotions: 'x' }],
    ['entries without announcements', { promotions: [null, { services: ['with-car'] }] }],
  ])('%s: no banner', (_label, answer) => {
    // The entry that names a service still leaves `services` empty: the lists are copied only
    // while an announcement is being read.
    expect(productChoiceBanners(answer, 'withCar')).toEqual({
      service: null,
      product: null,
      services: [],
      products: [],
    });
  });

  test('a single announcement record counts as a list of one', () => {
    const single = {
      promotions: [{ services: ['with-car'], announcement: announcement('service', 'x') }],
    };
    expect(productChoiceBanners(single, 'withCar').service).toEqual({
      content: 'x',
      background: 'bg-x',
    });
  });
});

test('formBanner: the last "form" announcement wins; none without one', () => {
  // Both promotions have a 'form' entry, so 'form 2' proves that the later one replaces the
  // earlier.
  expect(formBanner(payload)).toEqual({ content: 'form 2', background: 'bg-form 2' });
  expect(formBanner({ promotions: [{ announcement: [announcement('home', 'h')] }] })).toBeNull();
});
