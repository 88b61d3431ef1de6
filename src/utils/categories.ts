import type { ImageSourcePropType } from 'react-native';

import type { MissionCategory, OfferKind } from '../api/types';

export interface CategoryInfo {
  /** The French label; "" for an unknown code. */
  type: string;
  image?: ImageSourcePropType;
}

/**
 * Which label `custom` takes: "Personnaliser" on the started-reservations list and the agent's
 * offer, offer payment, mission, past mission and mission payment screens; "Personnel" elsewhere.
 */
export type CategoryLabelVariant = 'default' | 'personnaliser';

const categories: Record<MissionCategory, { label: string; image: ImageSourcePropType }> = {
  drivers_on_domand: {
    label: 'Chauffeur à la demande',
    image: require('../../assets/img/chauffeur-a-la-demande-agent-sans-voiture.png'),
  },
  moto_taxi: { label: 'Moto taxi', image: require('../../assets/img/moto_taxi.png') },
  maintenance: {
    label: 'Entretien et Maintenance',
    image: require('../../assets/img/entretien-et-maintenance.png'),
  },
  trips: { label: 'Voyage', image: require('../../assets/img/voyage.png') },
  custom: { label: 'Personnel', image: require('../../assets/img/personnel.png') },
  school: { label: 'Scolaire', image: require('../../assets/img/scolaire.png') },
  activities: { label: 'Activiter', image: require('../../assets/img/activite.png') },
  airport: { label: 'Aéroport', image: require('../../assets/img/aeroport.png') },
};

function isCategory(code: unknown): code is MissionCategory {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(categories, code);
}

/** Label and picture of a mission category code. */
export function getCategoryInfo(
  code: string | null | undefined,
  variant: CategoryLabelVariant = 'default',
): CategoryInfo {
  if (!isCategory(code)) return { type: '' };
  const { label, image } = categories[code];
  if (code === 'custom' && variant === 'personnaliser') return { type: 'Personnaliser', image };
  return { type: label, image };
}

const codesByLabel: Record<string, MissionCategory> = {
  'Chauffeur à la demande': 'drivers_on_domand',
  'Moto taxi': 'moto_taxi',
  'Entretien et Maintenance': 'maintenance',
  Voyage: 'trips',
  Personnaliser: 'custom',
  Scolaire: 'school',
  Activiter: 'activities',
  Activité: 'activities',
  Aéroport: 'airport',
};

/** The category code of a label; any other text comes back unchanged ("Personnel" included). */
export function getCategoryKey(label: string): string {
  return Object.prototype.hasOwnProperty.call(codesByLabel, label) ? codesByLabel[label] : label;
}

export interface OfferTypeInfo {
  /** The French label; "" for an unknown code. */
  value: string;
  image?: ImageSourcePropType;
}

const offers: Record<OfferKind, { value: string; image: ImageSourcePropType }> = {
  punctual: { value: 'Ponctuel', image: require('../../assets/img/ponctuel.png') },
  subscription: { value: 'Abonnement', image: require('../../assets/img/abonnemnt.png') },
};

/** Label and picture of an offer kind code. */
export function getOfferTypeInfo(code: string | null | undefined): OfferTypeInfo {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(offers, code)) {
    return { value: '' };
  }
  const { value, image } = offers[code as OfferKind];
  return { value, image };
}
