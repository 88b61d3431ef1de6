// What the agent search reads of an applicant (an agent's request for the reservation): every
// member may be missing, and a missing one shows as the card's own fallback.
import type { DriverRequest } from '../../../../api/types';
import { capitalizeWords } from '../../../../utils/names';

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The year of a date: a calendar date ("1990-12-31") as written, an instant in local time. */
function yearOf(value: unknown): number | undefined {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value))
    return Number(value.slice(0, 4));
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.getFullYear();
}

/** The `_id` of a record, or the identifier itself. */
export function idOf(value: unknown): string | undefined {
  return text(value) ?? text(record(value)?._id);
}

/** The request's agent, mission and public profile, each read optionally. */
export function partsOf(request: DriverRequest) {
  const driver = record(request.driver);
  const mission = record(request.mission);
  const info = record(request.driverInfo);
  return { driver, mission, info, counters: record(info?.counters) };
}

/** The agent's `_id`; the mission's `_id`. */
export function agentIdOf(request: DriverRequest): string | undefined {
  return idOf(request.driver);
}

export function missionIdOf(request: DriverRequest): string | undefined {
  return idOf(request.mission);
}

/** The stars: 5 times the reviews counter, within 0 to 5. */
export function agentRating(request: DriverRequest): number {
  const rating = 5 * count(partsOf(request).counters?.reviews);
  return Math.min(5, Math.max(0, rating));
}

/** The name, each word capitalised: "Lastname Firstname" on the applicant card, else the other way. */
export function agentName(request: DriverRequest, order: 'lastFirst' | 'firstLast'): string {
  const { driver } = partsOf(request);
  const first = text(driver?.firstname) ?? '';
  const last = text(driver?.lastname) ?? '';
  const words = order === 'lastFirst' ? [last, first] : [first, last];
  return capitalizeWords(words.filter(Boolean).join(' '));
}

/** The agent's papers are verified. */
export function hasVerifiedDocs(request: DriverRequest): boolean {
  return partsOf(request).info?.isDocsFinish === true;
}

/** "Agent depuis 2023", or none when the joining date is unknown. */
export function agentSince(request: DriverRequest): string | undefined {
  const year = yearOf(partsOf(request).info?.createdAt);
  return year === undefined ? undefined : `Agent depuis ${year}`;
}

/** The age by calendar years ("34 ans"), or "Non déclaré" without a birth date. */
export function agentAge(request: DriverRequest, now: Date = new Date()): string {
  const born = yearOf(partsOf(request).driver?.birthdate);
  return born === undefined ? 'Non déclaré' : `${now.getFullYear() - born} ans`;
}

/** The missions the agent has done. */
export function missionsDone(request: DriverRequest): number {
  return count(partsOf(request).counters?.missions);
}

export interface ApplicantVehicle {
  kind: 'car' | 'moto';
  model: string;
  /** "***" and the plate's last two characters. */
  plate: string;
}

/**
 * The vehicle the agent brings, by the request's mission: his car for a booking with the agent's
 * car, his motorbike for a motorbike booking, none when he drives the customer's car.
 */
export function applicantVehicle(request: DriverRequest): ApplicantVehicle | undefined {
  const { mission, info } = partsOf(request);
  const plateEnd = (vehicle: Record<string, unknown> | undefined) =>
    text(vehicle?.matricule)?.slice(-2);
  if (mission?.driverWithMoto) {
    const moto = record(info?.moto);
    return {
      kind: 'moto',
      model: text(moto?.model) ?? '0000',
      plate: `***${plateEnd(moto) ?? '00'}`,
    };
  }
  if (mission?.carWith === 'driver') {
    const car = record(info?.car);
    return { kind: 'car', model: text(car?.model) ?? '', plate: `***${plateEnd(car) ?? ''}` };
  }
  return undefined;
}

/** The agent's preferences shown on an expanded card, in the order of his bio. */
export type BioCode =
  | 'conversation_1'
  | 'conversation_2'
  | 'musique_1'
  | 'musique_2'
  | 'cigarette_1'
  | 'cigarette_2'
  | 'animaux_1'
  | 'animaux_2';

export const bioTexts: Record<BioCode, string> = {
  conversation_1: "Je suis bavard tant que je suis à l'aise",
  conversation_2: 'Je préfère ne pas parler, je suis du genre calme',
  musique_1: "J'adore la musique, les playlists comptent !",
  musique_2: 'Pas de music , le silence donne raison',
  cigarette_1: 'Pas de cigarette dans la voiture, Merci !',
  cigarette_2: "Je n'ai rien contre la cigarette. Ça me dérange pas !",
  animaux_1: 'Les animaux ne me dérange pas, je les adorent',
  animaux_2: "Désolé, pas d'animal de compagnie",
};

/** The known codes of the agent's bio; an unknown one shows nothing. */
export function bioCodes(request: DriverRequest): BioCode[] {
  const bio = partsOf(request).info?.bio;
  if (!Array.isArray(bio)) return [];
  return bio.filter((code): code is BioCode =>
    Object.prototype.hasOwnProperty.call(bioTexts, code as string),
  );
}

/** The requests of an answer: its `results` that are records; undefined when it has none. */
export function requestsOf(answer: unknown): DriverRequest[] | undefined {
  const results = record(answer)?.results;
  if (!Array.isArray(results)) return undefined;
  return results.filter((entry): entry is DriverRequest => record(entry) !== undefined);
}

/** The applicant shown as confirmed: the one the customer accepted, else the first. */
export function confirmedOf(requests: DriverRequest[]): DriverRequest | undefined {
  return requests.find((request) => request.customerStatus === 'accepted') ?? requests[0];
}
