/*
 * Checks the tiles in two steps: first the labels and their order for each offer and agent kind,
 * then what a tile really books. The second step sends the tile's route parameters through the
 * form's own `bookedProduct`, so a label that the form cannot turn back into its category fails
 * here.
 */
import { bookedProduct } from '../form/missionDraft';
import { productTiles, tileFormParams, type ProductOffer } from './products';

describe('product tiles', () => {
  test.each<[ProductOffer, string, string[]]>([
    ['ponctual', 'withCar', ['Chauffeur à la demande', 'Aéroport', 'Voyage']],
    ['ponctual', 'withoutCar', ['Chauffeur à la demande', 'Entretien et Maintenance', 'Voyage']],
    ['subscription', 'withCar', ['Personnel', 'Scolaire', 'Activité']],
    ['subscription', 'withoutCar', ['Personnel', 'Scolaire', 'Activité']],
  ])('%s with %s', (offer, kind, labels) => {
    // `toEqual` on the list also fixes the order and the number of tiles.
    expect(productTiles(offer, kind).map((tile) => tile.label)).toEqual(labels);
  });

  // What a tile books, through the form's route.
  test.each<[string, ProductOffer, string, [unknown, unknown, unknown]]>([
    ['Activité', 'subscription', 'withCar', ['subscription', 'driver', 'activities']],
    ['Personnel', 'subscription', 'withoutCar', ['subscription', 'customer', 'custom']],
    ['Aéroport', 'ponctual', 'withCar', ['punctual', 'driver', 'airport']],
    ['Entretien et Maintenance', 'ponctual', 'withoutCar', ['punctual', 'customer', 'maintenance']],
    ['Chauffeur à la demande', 'ponctual', 'withCar', ['punctual', 'driver', 'drivers_on_domand']],
  ])('the "%s" tile (%s, %s)', (label, offer, kind, [bookedOffer, carWith, type]) => {
    const product = productTiles(offer, kind).find((tile) => tile.label === label)!;
    expect(product.category).toBe(type);
    // 'Personnel' is the telling case: it travels as 'Personnaliser' and must come back as
    // 'custom'.
    expect(bookedProduct(tileFormParams(kind, offer, product))).toEqual({
      offer: bookedOffer,
      carWith,
      driverWithMoto: false,
      type,
    });
  });
});
