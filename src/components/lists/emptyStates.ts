// What an empty list shows, by kind of list and by role.
import type { ImageSourcePropType } from 'react-native';

/** The kind of empty list. */
export type EmptyStateKind =
  | 'finished'
  | 'canceled'
  | 'pending'
  | 'noAgent'
  | 'starting'
  | 'carWithCustomer'
  | 'carWithDriver'
  | 'withMoto';

/** Where the button leads: the drawer's home, or back to the screen before the list. */
export type EmptyStateAction = 'Accueil' | 'back';

/**
 * Every part is optional, so whoever draws an entry must cope with a missing button, as in the
 * customer's 'canceled', and with the empty entry given for a kind that has none.
 */
export interface EmptyStateEntry {
  picture?: ImageSourcePropType;
  text?: string;
  button?: { label: string; action: EmptyStateAction };
}

/**
 * The names do not match the kinds one to one: the agent's 'finished' uses the canceled picture,
 * for example. Each path is a literal because the React Native bundler resolves require calls at
 * build time.
 */
const pictures = {
  finished: require('../../../assets/img/mission-finished.png'),
  canceled: require('../../../assets/img/mission-canceled.png'),
  next: require('../../../assets/img/next-reservation.png'),
  noAgent: require('../../../assets/img/no-agent.png'),
  noCurrent: require('../../../assets/img/no-currentReservation.png'),
  noMoto: require('../../../assets/img/no-mission-moto.png'),
};

/**
 * Without "as const" the action would widen to string and no longer fit EmptyStateAction.
 */
const bookAgent = { label: 'Réserver un Agent', action: 'Accueil' } as const;
const findMission = { label: 'Trouver une mission', action: 'Accueil' } as const;
/**
 * Goes back instead of home; used by the three kinds that only the agent table has.
 */
const otherKinds = { label: "Découvrez d'autres types de missions", action: 'back' } as const;

/**
 * Shared by those same three kinds, so a change of wording shows in all of them.
 */
const noOfferText =
  "Aucune mission disponible pour le moment.\nPourquoi ne pas explorer d'autres types de missions excitantes ?";
/**
 * Shared by the agent's 'finished' and 'canceled' lists.
 */
const noHistoryText =
  "Vous n'avez actuellement aucun historique de mission.\nPrêt à reprendre la route ? Trouvez votre prochain trajet dès maintenant !";

/**
 * Has no entry for 'carWithCustomer', 'carWithDriver' and 'withMoto': a customer gets an empty
 * entry for these, not the agent's one.
 */
const customerTable: Partial<Record<EmptyStateKind, EmptyStateEntry>> = {
  finished: {
    picture: pictures.finished,
    text: "On dirait que vous n'avez pas encore réservé de trajet...\n Préparez-vous à prendre la route et réservez votre trajet dès maintenant",
    button: bookAgent,
  },
  canceled: {
    picture: pictures.canceled,
    text: "Vous n'avez encore annulé aucun trajet à ce jour",
  },
  pending: {
    picture: pictures.next,
    text: "Aucun trajet à venir programmé. Réservez dès maintenant et que l'aventure commence !",
    button: bookAgent,
  },
  noAgent: {
    picture: pictures.noAgent,
    text: 'Toutes vos réservations ont un agent assigné.\nInstallez-vous confortablement et profitez de votre trajet !',
    button: { label: 'Créer une nouvelle réservation', action: 'Accueil' },
  },
  starting: {
    picture: pictures.noCurrent,
    text: 'Pas encore de réservations prévues? Ne manquez pas le plaisir!\nRéservez dès maintenant votre prochain trajet',
    button: bookAgent,
  },
};

/**
 * Covers all eight kinds, but Partial does not enforce it: a kind added to the union without an
 * entry here still compiles and yields an empty entry.
 */
const agentTable: Partial<Record<EmptyStateKind, EmptyStateEntry>> = {
  finished: { picture: pictures.canceled, text: noHistoryText, button: findMission },
  canceled: { picture: pictures.canceled, text: noHistoryText, button: findMission },
  pending: {
    picture: pictures.next,
    text: 'Aucune mission à venir. Trouvez votre prochain trajet!',
    button: findMission,
  },
  noAgent: {
    picture: pictures.next,
    text: 'Aucune demande envoyée. Trouvez votre prochain trajet!',
    button: findMission,
  },
  starting: {
    picture: pictures.noAgent,
    text: 'Aucune mission en cours. Trouvez-en une maintenant !',
    button: findMission,
  },
  carWithCustomer: { picture: pictures.noCurrent, text: noOfferText, button: otherKinds },
  carWithDriver: { picture: pictures.finished, text: noOfferText, button: otherKinds },
  withMoto: { picture: pictures.noMoto, text: noOfferText, button: otherKinds },
};

/** The entry of a kind for a user of `userType`: the customer's table, else the agent's. */
export function emptyStateEntry(
  kind: string,
  userType: string | null | undefined,
): EmptyStateEntry {
  // Anything but exactly 'CUSTOMER', null and undefined included, takes the agent table. As kind
  // is a plain string, the own-property test keeps out names inherited from Object.prototype:
  // 'toString' gives {} and not a function. 'withMoto' gives {} for a customer and the entry with
  // the noMoto picture for null.
  const table = userType === 'CUSTOMER' ? customerTable : agentTable;
  return Object.prototype.hasOwnProperty.call(table, kind)
    ? (table[kind as EmptyStateKind] ?? {})
    : {};
}
