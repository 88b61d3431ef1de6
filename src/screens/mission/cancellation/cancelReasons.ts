// The reasons of a cancellation, exact to the blank: each is sent lower-cased.
import type { Mission } from '../../../api/types';

const customerStart = [
  "Aucun agent n'a été affecté à ma réservation ",
  "L’agent  n'est pas venu",
  "L’agent s'est trompé de destination  ",
  'Lieu de prise en charge incorrect',
  'Demande accidentelle',
  'L’agent m’a demandé d’annuler',
  "L'agent ne correspond pas à la photo / description",
];

const customerCarReasons = [
  ...customerStart,
  'La voiture ne correspond pas à la photo / description',
  'Autres',
];

const customerMotoReasons = [
  ...customerStart,
  'La moto ne correspond pas à la photo / description',
  'Autres',
];

const agentReasons = [
  "Le client  n'est pas venu",
  "J'ai une autre mission à accomplir",
  "Le client s'est trompé de destination    ",
  'Lieu de prise en charge incorrect',
  'Acceptation involontaire',
  'Le client  m’a demandé d’annuler ',
  'Le trajets ne correspond pas à la description ',
  'Autres',
];

/** A customer's reasons (the motorbike list for a motorbike mission); any other user's, the agent's. */
export function cancelReasons(
  userType: string | undefined,
  mission: Pick<Mission, 'driverWithMoto'>,
): string[] {
  if (userType !== 'CUSTOMER') return agentReasons;
  return mission.driverWithMoto ? customerMotoReasons : customerCarReasons;
}

/** What the server receives of a reason: its letters in lower case, blanks and signs kept. */
export function sentReason(reason: string): string {
  return reason.toLowerCase();
}
