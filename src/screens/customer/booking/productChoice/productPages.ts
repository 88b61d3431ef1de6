// The four information pages of the product choice: an offer's products for an agent kind.
// In the texts, the words between "**" are bold.
import type { ImageSourcePropType } from 'react-native';

import type { MissionCategory } from '../../../../api/types';
import { getCategoryInfo, getOfferTypeInfo } from '../../../../utils/categories';
import type { ProductOffer } from './products';

/** What the information dialog shows: one offer's page, or both offers' pages in turn. */
export type ProductInfoKind = ProductOffer | 'both';

/**
 * These names are the keys of `productPages`, whose `Record` type makes the compiler demand a page
 * for each name added here.
 */
export type ProductPageName =
  | 'PunctualWithoutCarInfo'
  | 'SubscriptionWithoutCarInfo'
  | 'PunctualWithCarInfo'
  | 'SubscriptionWithCarInfo';

/**
 * One product line of a page. It keeps the icon but not the category it came from, so a row cannot
 * be traced back to a booking.
 */
export interface ProductRow {
  title: string;
  /**
   * May contain "**" pairs, which `textParts` has to split before display.
   */
  text: string;
  icon?: ImageSourcePropType;
}

export interface ProductPage {
  title: string;
  offerIcon?: ImageSourcePropType;
  banner: ImageSourcePropType;
  /**
   * Marked up like the row texts, so it needs `textParts` as well.
   */
  introduction: string;
  rows: ProductRow[];
}

/**
 * The banner depends on the agent kind alone, so each picture serves both the punctual and the
 * subscription page of its kind.
 */
const agentWithoutCar = require('../../../../../assets/img/agents.png');
const agentWithCar = require('../../../../../assets/img/family-car-2.png');

/**
 * Takes the icon from the category table, so a page shows the picture registered there. The title
 * is passed separately and is free to differ from the tile's label.
 */
const row = (category: MissionCategory, title: string, text: string): ProductRow => ({
  title,
  text,
  icon: getCategoryInfo(category).image,
});

/**
 * Shared by both punctual pages, since the agent kind changes only the banner and the rows.
 */
const punctualIntroduction =
  "Pour vos trajets qui commencent et se terminent le même jour, choisissez **Ponctuel** : une réservation de quelques minutes, de quelques heures ou d'une demi-journée.";
const subscriptionIntroduction =
  "Planifiez vos trajets réguliers avec l'**Abonnement**, pour vos besoins quotidiens, hebdomadaires ou mensuels.";

/**
 * The lookup key is 'punctual', unlike the 'ponctual' of `ProductOffer`; the two spellings are not
 * interchangeable. The object is spread into both pages of the offer.
 */
const punctual = { title: 'Ponctuel', offerIcon: getOfferTypeInfo('punctual').image };
const subscription = { title: 'Abonnement', offerIcon: getOfferTypeInfo('subscription').image };

/**
 * Built once when the module loads, icons included. The order of `rows` follows the order of the
 * tiles in `productTiles` for the same offer and kind.
 */
export const productPages: Record<ProductPageName, ProductPage> = {
  PunctualWithoutCarInfo: {
    ...punctual,
    banner: agentWithoutCar,
    introduction: punctualIntroduction,
    rows: [
      row(
        'drivers_on_domand',
        'Chauffeur à la demande',
        'Un agent vous conduit à votre destination **avec votre propre voiture**.',
      ),
      row(
        'maintenance',
        'Entretien et maintenance ',
        "Un agent **dépose ou récupère votre voiture** dans un centre d'entretien.",
      ),
      row(
        'trips',
        'Voyage',
        "Un agent **conduit votre voiture** et vous emmène d'une ville à une autre.",
      ),
    ],
  },
  SubscriptionWithoutCarInfo: {
    ...subscription,
    banner: agentWithoutCar,
    introduction: subscriptionIntroduction,
    rows: [
      row(
        'custom',
        'Personnel',
        'Pour la durée de votre choix, un agent vous conduit **avec votre voiture** à vos rendez-vous personnels réguliers.',
      ),
      row(
        'school',
        'Scolaire',
        "Pour la durée de votre choix, un agent emmène vos enfants à l'école, les ramène et les accompagne pendant la pause déjeuner, le tout **avec votre voiture**.",
      ),
      row(
        'activities',
        'Activité',
        "Pour la durée de votre choix, un agent emmène vos enfants dans leurs centres d'activités, sport ou musique, le tout **avec votre voiture**.",
      ),
    ],
  },
  PunctualWithCarInfo: {
    ...punctual,
    banner: agentWithCar,
    introduction: punctualIntroduction,
    rows: [
      row(
        'drivers_on_domand',
        'Chauffeur à la demande',
        'Un agent Kovalo vous conduit à votre destination **avec sa propre voiture**.',
      ),
      row(
        'airport',
        'Aéroport ',
        "Un agent vous conduit **à l'aéroport ou vient vous y chercher** à l'heure de votre choix.",
      ),
      row(
        'trips',
        'Voyage',
        'Un agent Kovalo vous emmène **d’une ville de votre choix à une autre**.',
      ),
    ],
  },
  SubscriptionWithCarInfo: {
    ...subscription,
    banner: agentWithCar,
    introduction: subscriptionIntroduction,
    rows: [
      row(
        'custom',
        'Personnel',
        'Pour la durée de votre choix, un agent Kovalo vous conduit **à vos rendez-vous personnels réguliers**.',
      ),
      row(
        'school',
        'Scolaire',
        "Les trajets scolaires de vos enfants, **l'aller, le retour et la pause déjeuner**, avec un agent Kovalo pour la durée de votre choix.",
      ),
      row(
        'activities',
        'Activité',
        'Des agents Kovalo emmènent vos enfants **à leurs activités** pour la durée de votre choix.',
      ),
    ],
  },
};

/** The pages shown for a kind of information and an agent kind, in order. */
export function pagesFor(kind: ProductInfoKind, agentType: string | undefined): ProductPageName[] {
  // For a single offer, a missing or unknown agent kind falls back to the with-car page.
  const withoutCar = agentType === 'withoutCar';
  if (kind === 'ponctual') return [withoutCar ? 'PunctualWithoutCarInfo' : 'PunctualWithCarInfo'];
  if (kind === 'subscription') {
    return [withoutCar ? 'SubscriptionWithoutCarInfo' : 'SubscriptionWithCarInfo'];
  }
  // Only 'both' gets this far. Here the kind must be known: an undefined one matches neither test
  // and gives an empty list, which callers have to expect.
  if (withoutCar) return ['PunctualWithoutCarInfo', 'SubscriptionWithoutCarInfo'];
  if (agentType === 'withCar') return ['PunctualWithCarInfo', 'SubscriptionWithCarInfo'];
  return [];
}

/** The parts of a text, bold or not, in order. */
export function textParts(text: string): { text: string; bold: boolean }[] {
  // Splitting on the marker puts the bold parts at odd indexes: "Un agent **conduit** ici" gives
  // "Un agent " (0), "conduit" (1, bold) and " ici" (2). Empty parts are removed only after the
  // indexes are used; filtering earlier would shift them, so a text starting with "**" would lose
  // its bold. An unclosed marker makes the rest bold, and an empty text gives no parts.
  return text
    .split('**')
    .map((part, index) => ({ text: part, bold: index % 2 === 1 }))
    .filter((part) => part.text !== '');
}
