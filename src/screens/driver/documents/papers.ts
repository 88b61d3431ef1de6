// The agent's five papers: their keys, sheet titles, number fields and camera variants.
import type { DriverDocument } from '../../../api/types';
import { cameraSheetVariants, type CameraSheetVariant } from '../../../utils/cameraAccess';

export type { DriverDocument };

export type PaperKey =
  | 'idCard'
  | 'drivingLicense'
  | 'residenceCertificate'
  | 'anthropometriqueCertificate'
  | 'selfEmployedCard';

export interface Paper {
  key: PaperKey;
  title: string;
  /** The number field's placeholder; null for a paper without a number. */
  numberPlaceholder: string | null;
  camera: CameraSheetVariant;
}

const cardCode = 'Saisissez le code de votre carte *';

export const papers: Record<PaperKey, Paper> = {
  idCard: {
    key: 'idCard',
    title: 'CIN',
    numberPlaceholder: cardCode,
    camera: cameraSheetVariants.idCard,
  },
  drivingLicense: {
    key: 'drivingLicense',
    title: 'Permis',
    numberPlaceholder: cardCode,
    camera: cameraSheetVariants.drivingLicense,
  },
  residenceCertificate: {
    key: 'residenceCertificate',
    title: 'Justificatif de Résidence',
    numberPlaceholder: null,
    camera: cameraSheetVariants.residenceCertificate,
  },
  anthropometriqueCertificate: {
    key: 'anthropometriqueCertificate',
    title: 'Fiche Anthropométrique',
    numberPlaceholder: null,
    camera: cameraSheetVariants.anthropometriqueCertificate,
  },
  selfEmployedCard: {
    key: 'selfEmployedCard',
    title: 'Carte Professionnelle',
    numberPlaceholder: 'Saisissez le code de votre carte',
    camera: cameraSheetVariants.selfEmployedCard,
  },
};

/** The values a sheet holds for its paper. */
export interface PaperValues {
  numberId: string;
  frontSide: string;
  backSide: string;
}

/** A stored paper as a sheet starts from; an absent one has no number and no pictures. */
export function paperValuesOf(stored: DriverDocument | undefined): PaperValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    numberId: text(stored?.numberId),
    frontSide: text(stored?.frontSide),
    backSide: text(stored?.backSide),
  };
}

/** Both pictures, and the number for a paper that has one. */
export function isPaperReady(paper: Paper, values: PaperValues): boolean {
  if (!values.frontSide || !values.backSide) return false;
  return paper.numberPlaceholder === null || values.numberId !== '';
}

/** The record a sheet saves: the number first (papers with a number), then recto and verso. */
export function paperRecordOf(paper: Paper, values: PaperValues): DriverDocument {
  return {
    ...(paper.numberPlaceholder !== null ? { numberId: values.numberId } : {}),
    frontSide: values.frontSide,
    backSide: values.backSide,
  };
}
