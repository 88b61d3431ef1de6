// The vehicle sheet (`mission.vehicle`) as the two inspection screens read and write it: who may
// do what, the papers, the start and end parts, and the bodies the saves send.
import type { MediaRef, Mission, VehicleSheet } from '../../../api/types';
import { markersOf, type DamageMarker } from './damage';
import type { SheetMode } from './routes';

export type Viewer = 'agent' | 'customer';

/** The signed-in user's side: "DRIVER" is the agent, anyone else the customer. */
export function viewerOf(userType: string | undefined): Viewer {
  return userType === 'DRIVER' ? 'agent' : 'customer';
}

/** The mission's sheet; a missing or malformed one reads as empty. */
export function sheetOf(mission: Mission | undefined): VehicleSheet {
  const vehicle = mission?.vehicle;
  return typeof vehicle === 'object' && vehicle !== null && !Array.isArray(vehicle)
    ? (vehicle as VehicleSheet)
    : {};
}

export type Stage = 'depart' | 'fin';

/** The key of the viewer's signature on one stage ("Signatue", as the server spells it). */
export function signatureKey(stage: Stage, viewer: Viewer) {
  return `${stage}${viewer === 'agent' ? 'Driver' : 'Customer'}Signatue` as
    'departDriverSignatue' | 'departCustomerSignatue' | 'finDriverSignatue' | 'finCustomerSignatue';
}

/** The viewer's own stored signature on one stage; the other party's is never shown. */
export function storedSignature(sheet: VehicleSheet, stage: Stage, viewer: Viewer): string {
  const value = sheet[signatureKey(stage, viewer)];
  return typeof value === 'string' ? value : '';
}

/**
 * Whether the agent fills the sheet: his "edit" mode, until his signature is stored (a signed
 * sheet is not changed again).
 */
export function isFilling(viewer: Viewer, mode: SheetMode, signed: boolean): boolean {
  return viewer === 'agent' && mode === 'edit' && !signed;
}

export function mediaRefOf(value: unknown): MediaRef | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const src = (value as { src?: unknown }).src;
  return typeof src === 'string' && src !== '' ? { src } : undefined;
}

/** The pictures of a stored list that have an address. */
export function photosOf(value: unknown): MediaRef[] {
  return Array.isArray(value) ? value.flatMap((entry) => mediaRefOf(entry) ?? []) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// ---- Papers (first step of the start sheet) ----

export type PaperTextKey =
  | 'type'
  | 'matricule'
  | 'chassis'
  | 'cylinder'
  | 'co2'
  | 'puissanceFiscale'
  | 'typeCarburant'
  | 'assureur'
  | 'typeAssurance'
  | 'echeanceAssurance'
  | 'remarqueDebut';

export type PaperPictureKey = 'imageCartGrise' | 'imageVignette';

export const paperKeys = [
  'type',
  'matricule',
  'chassis',
  'cylinder',
  'dateCirculation',
  'co2',
  'puissanceFiscale',
  'typeCarburant',
  'assureur',
  'typeAssurance',
  'echeanceAssurance',
  'remarqueDebut',
  'imageCartGrise',
  'imageVignette',
] as const;

/** The papers handed from the first step to the save: a key never set is absent. */
export type PapersRecord = Partial<Record<(typeof paperKeys)[number], unknown>>;

export const paperPlaceholders: Record<PaperTextKey, string> = {
  type: 'Type...',
  matricule: 'Matricule...',
  chassis: 'Chassis...',
  cylinder: 'Cylinder...',
  co2: 'Emission Co2...',
  puissanceFiscale: 'Puissance Fiscale...',
  typeCarburant: 'Type Carburant...',
  assureur: 'Assureur...',
  typeAssurance: 'Type assurance...',
  echeanceAssurance: 'Echeance assurance...',
  remarqueDebut: 'Vos remarques ...',
};

export const paperPictures: { key: PaperPictureKey; label: string }[] = [
  { key: 'imageCartGrise', label: 'La carte grise' },
  { key: 'imageVignette', label: "La vignette d'assurance" },
];

/** The stored papers, each value as it came; absent keys stay absent. */
export function papersOf(sheet: VehicleSheet): PapersRecord {
  const papers: PapersRecord = {};
  for (const key of paperKeys) {
    if (sheet[key] !== undefined && sheet[key] !== null) papers[key] = sheet[key];
  }
  return papers;
}

// ---- Start and end parts ----

/** The start part the second step hands to the save. */
export interface StartPart {
  departMissionImages: MediaRef[];
  pointsDepartMission: DamageMarker[];
  signature: string;
}

/** The body of a start save: the papers with the start part and the viewer's signature. */
export function startBody(papers: PapersRecord, part: StartPart, viewer: Viewer): VehicleSheet {
  return {
    ...papers,
    departMissionImages: part.departMissionImages,
    pointsDepartMission: part.pointsDepartMission,
    [signatureKey('depart', viewer)]: part.signature,
  };
}

export type PartCondition = 'bon' | 'moyen' | 'repared';

export const conditionChoices: { value: PartCondition; label: string }[] = [
  { value: 'bon', label: 'Bon' },
  { value: 'moyen', label: 'Moyen' },
  { value: 'repared', label: 'A réparer' },
];

export type ConditionKey =
  | 'etatMoteur'
  | 'etatCarroserie'
  | 'etatPneuxAvant'
  | 'etatPneuxArriere'
  | 'etatHabitacleInterieur';

/** The five parts, in the screen's order. */
export const carParts: { key: ConditionKey; label: string }[] = [
  { key: 'etatMoteur', label: 'Etat Moteur' },
  { key: 'etatCarroserie', label: 'Etat carroserie' },
  { key: 'etatPneuxAvant', label: 'Etat des pneux avant' },
  { key: 'etatPneuxArriere', label: 'Etat des pneux Arrière' },
  { key: 'etatHabitacleInterieur', label: 'Habitacle Intérieur' },
];

/** A part nobody rated is "". */
export type Conditions = Record<ConditionKey, PartCondition | ''>;

export function conditionsOf(sheet: VehicleSheet): Conditions {
  const pick = (key: ConditionKey): PartCondition | '' =>
    conditionChoices.some((choice) => choice.value === sheet[key])
      ? (sheet[key] as PartCondition)
      : '';
  return Object.fromEntries(carParts.map(({ key }) => [key, pick(key)])) as Conditions;
}

/** What the end sheet holds besides its signature. */
export interface EndPart {
  finMissionImages: MediaRef[];
  pointsFinMission: DamageMarker[];
  conditions: Conditions;
  remarqueFin: string;
}

export function endPartOf(sheet: VehicleSheet): EndPart {
  return {
    finMissionImages: photosOf(sheet.finMissionImages),
    pointsFinMission: markersOf(sheet.pointsFinMission),
    conditions: conditionsOf(sheet),
    remarqueFin: textOf(sheet.remarqueFin),
  };
}

/** The agent's end body. */
export function endBody(part: EndPart, signature: string, viewer: Viewer): VehicleSheet {
  return {
    finMissionImages: part.finMissionImages,
    pointsFinMission: part.pointsFinMission,
    ...part.conditions,
    remarqueFin: part.remarqueFin,
    [signatureKey('fin', viewer)]: signature,
  };
}

/**
 * "Effacer" of the start sheet: for the agent filling it; of the end sheet: for anyone while the
 * mission is not finished. Both need a mark on the list.
 */
export function offersClear(
  stage: Stage,
  marks: number,
  status: string | undefined,
  filling: boolean,
): boolean {
  if (marks === 0 || status === 'finished') return false;
  return stage === 'fin' || filling;
}
