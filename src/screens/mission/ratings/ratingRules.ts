// What each rating modal asks, the observations it offers under a low rating, and the review it
// sends.
import type { AgentStars, CustomerStars, Mission, Review } from '../../../api/types';

export interface RatingCard<Field extends string> {
  field: Field;
  /** No label: the card shows its stars alone. */
  label?: string;
  /** A second line under the label. */
  note?: string;
}

export interface Observation {
  label: string;
  value: string;
}

const withMoto = (mission: Mission) => !!mission.driverWithMoto;

/** The customer's three cards about the agent. */
export function agentCards(mission: Mission): RatingCard<keyof AgentStars>[] {
  let third: RatingCard<'professionality'> = { field: 'professionality' };
  if (withMoto(mission)) third = { field: 'professionality', label: 'Respect de la propriété' };
  else if (mission.carWith === 'customer')
    third = {
      field: 'professionality',
      label: 'Respect de la propriété',
      note: '(Votre véhicule)',
    };
  else if (mission.carWith === 'driver')
    third = { field: 'professionality', label: 'Etat de la voiture' };
  return [
    { field: 'punctuality', label: 'Ponctualité' },
    { field: 'driving', label: 'Comportement' },
    third,
  ];
}

/** The agent's three cards about the customer; the third depends on whose vehicle was used. */
export function customerCards(mission: Mission): RatingCard<keyof CustomerStars>[] {
  const inCustomersCar = mission.carWith === 'customer' && !withMoto(mission);
  const inAgentsCar = mission.carWith === 'driver' && !withMoto(mission);
  return [
    { field: 'punctuality', label: 'Ponctualité' },
    { field: 'behaviour', label: 'Comportement' },
    inCustomersCar
      ? { field: 'carCondition', label: 'Etat de la voiture' }
      : {
          field: 'respectProperty',
          label: 'Respect de la propriété',
          note: inAgentsCar ? '(Votre voiture)' : '(Votre moto)',
        },
  ];
}

const same = (text: string): Observation => ({ label: text, value: text });

export const agentObservations: Observation[] = [
  'comportement',
  'professionnalisme',
  'propreté',
  'autres',
  'arrets-multiples',
  'Attitude ( Fumeur, Alcool.. autres )',
].map(same);

export function customerObservations(mission: Mission): Observation[] {
  return [
    { label: 'Arrêts multiples', value: 'arrets-multiples' },
    { label: 'Mauvais itnéraires', value: 'mauvais-itneraires' },
    { label: 'Attitude ( Fumeur, Alcool.. autres )', value: 'attitude' },
    ...(mission.carWith === 'customer' ? [{ label: 'Propreté', value: 'Proprete' }] : []),
    ...(mission.carWith === 'driver'
      ? [{ label: 'Passagers supplémentaires et non indiqué', value: 'passager-suppl' }]
      : []),
    { label: 'le client est situé en périphérie', value: 'en-peripherie' },
    { label: 'Autres', value: 'autre' },
  ];
}

/** The whole stars of a rating the control reports (3.5 gives 3), from 0 to 5. */
export function wholeStars(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(value)));
}

/** The observations show while any rating is 1, 2 or 3. */
export function asksWhatWentWrong(ratings: Record<string, number>): boolean {
  return Object.values(ratings).some((stars) => stars >= 1 && stars <= 3);
}

/** Adds an observation at the end of the chosen ones, or takes it out when it is chosen. */
export function toggleObservation(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** The review of a mission: every field of `fields` as rated, 0 when left untouched. */
export function buildReview<Field extends string>(
  missionId: string,
  fields: readonly Field[],
  ratings: Partial<Record<Field, number>>,
  observations: readonly string[],
): Review {
  const stars = Object.fromEntries(fields.map((field) => [field, ratings[field] ?? 0]));
  return {
    mission: missionId,
    observations: [...observations],
    stars: stars as unknown as Review['stars'],
  };
}

export const agentStarFields: (keyof AgentStars)[] = ['punctuality', 'driving', 'professionality'];
export const customerStarFields: (keyof CustomerStars)[] = [
  'behaviour',
  'carCondition',
  'punctuality',
  'respectProperty',
];
