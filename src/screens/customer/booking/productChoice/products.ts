// The product tiles of each offer and agent kind, and the booking form each one opens.
import type { ImageSourcePropType } from 'react-native';

import type { MissionCategory } from '../../../../api/types';
import { getCategoryInfo } from '../../../../utils/categories';
import type { ReservationFormParams } from '../routes';

/** An offer of the product choice, named as its information page and guide flags name it. */
export type ProductOffer = 'ponctual' | 'subscription';

export interface ProductTile {
  label: string;
  category: MissionCategory;
  /** The label the booking form turns back into the category. */
  passedLabel: string;
  image?: ImageSourcePropType;
  /** The picture is twice as wide as the others. */
  wide?: boolean;
}

const agentWithCar = require('../../../../../assets/img/family-car-2.png');

function tile(category: MissionCategory, label: string, passedLabel = label): ProductTile {
  return { label, category, passedLabel, image: getCategoryInfo(category).image };
}

const punctualWithoutCar: ProductTile[] = [
  tile('drivers_on_domand', 'Chauffeur à la demande'),
  tile('maintenance', 'Entretien et Maintenance'),
  tile('trips', 'Voyage'),
];

const punctualWithCar: ProductTile[] = [
  { ...tile('drivers_on_domand', 'Chauffeur à la demande'), image: agentWithCar },
  { ...tile('airport', 'Aéroport'), wide: true },
  tile('trips', 'Voyage'),
];

const subscription: ProductTile[] = [
  tile('custom', 'Personnel', 'Personnaliser'),
  tile('school', 'Scolaire'),
  tile('activities', 'Activité'),
];

/** The three tiles of an offer for an agent kind, in order. */
export function productTiles(offer: ProductOffer, kind: string | undefined): ProductTile[] {
  if (offer === 'subscription') return subscription;
  return kind === 'withoutCar' ? punctualWithoutCar : punctualWithCar;
}

/** The booking form's route for a tile. */
export function tileFormParams(
  kind: string,
  offer: ProductOffer,
  product: ProductTile,
): ReservationFormParams {
  return offer === 'ponctual'
    ? { agentType: kind, missionType: 'Ponctuel', ponctuelType: product.passedLabel }
    : { agentType: kind, missionType: 'Abonnement', subscriptionType: product.passedLabel };
}
