// The documents checklist: when a record counts as complete, which lines show, when to confirm.
import type { DriverDocument, DriverProfile, Vehicle } from '../../../api/types';
import type { PaperKey, PendingVehicleKey } from '../documents';

function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * At least two members, each with a value (a list, even empty, or an object counts); members the
 * record does not hold are not looked at. An absent record is incomplete.
 */
export function isDocumentComplete(record: unknown): boolean {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const values = Object.values(record);
  return values.length >= 2 && values.every(hasValue);
}

/** A declared vehicle needs both sides of its registration card too, saved or read back. */
export function isVehicleComplete(record: unknown): boolean {
  if (!isDocumentComplete(record)) return false;
  const { grisFront, grisBack } = record as { grisFront?: unknown; grisBack?: unknown };
  return hasValue(grisFront) && hasValue(grisBack);
}

export interface ChecklistLine<Key> {
  key: Key;
  title: string;
  required: boolean;
}

/** The five paper lines, in order; the professional card is required with a card. */
export function paperLines(driver: DriverProfile | undefined): ChecklistLine<PaperKey>[] {
  return [
    { key: 'idCard', title: 'CIN', required: true },
    { key: 'drivingLicense', title: 'Permis', required: true },
    { key: 'residenceCertificate', title: 'Justificatif de Résidence', required: false },
    { key: 'anthropometriqueCertificate', title: 'Fiche Anthropométrique', required: false },
    {
      key: 'selfEmployedCard',
      title: 'Carte Professionel',
      required: driver?.hasCartProfessionel === true,
    },
  ];
}

function kindsOf(driver: DriverProfile | undefined): string[] {
  return Array.isArray(driver?.types) ? driver.types : [];
}

/** The vehicle lines of the kinds the agent chose; each is required. */
export function vehicleLines(
  driver: DriverProfile | undefined,
): ChecklistLine<PendingVehicleKey>[] {
  const kinds = kindsOf(driver);
  return [
    ...(kinds.includes('with-car')
      ? [{ key: 'pendingCar' as const, title: 'Documents de voiture', required: true }]
      : []),
    ...(kinds.includes('with-moto')
      ? [{ key: 'pendingMoto' as const, title: 'Documents de votre moto', required: true }]
      : []),
  ];
}

export type ChecklistRecords = Record<PaperKey, DriverDocument> &
  Record<PendingVehicleKey, Vehicle>;

/** "Confirmer" waits for every required line, and for nothing else. */
export function canConfirmDocuments(
  driver: DriverProfile | undefined,
  records: ChecklistRecords,
): boolean {
  const papersDone = paperLines(driver).every(
    (line) => !line.required || isDocumentComplete(records[line.key]),
  );
  return papersDone && vehicleLines(driver).every((line) => isVehicleComplete(records[line.key]));
}

/** The local copies as the store's agent holds them; a missing record is an empty one. */
export function checklistRecordsOf(driver: DriverProfile | undefined): ChecklistRecords {
  const copy = <T extends object>(value: T | undefined): T =>
    typeof value === 'object' && value !== null ? { ...value } : ({} as T);
  return {
    idCard: copy(driver?.idCard),
    drivingLicense: copy(driver?.drivingLicense),
    residenceCertificate: copy(driver?.residenceCertificate),
    anthropometriqueCertificate: copy(driver?.anthropometriqueCertificate),
    selfEmployedCard: copy(driver?.selfEmployedCard),
    pendingCar: copy(driver?.pendingCar),
    pendingMoto: copy(driver?.pendingMoto),
  };
}
