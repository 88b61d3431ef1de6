// The five papers of the document change screen, in the order they show.
import type { ComponentType } from 'react';

import type { DriverDocument } from '../../../api/types';
import {
  AnthropometriqueUploadModal,
  CinUploadModal,
  PermisUploadModal,
  ResidenceUploadModal,
  SelfEmployedCardUploadModal,
  type DocumentSheetProps,
  type PaperKey,
} from '../documents';

export interface DocumentLine {
  key: PaperKey;
  title: string;
  subtitle: string;
  Sheet: ComponentType<DocumentSheetProps>;
}

const bothSides = 'Télécharger le document Recto-Verso';
const oneDocument = 'Télécharger le document';

export const documentLines: DocumentLine[] = [
  { key: 'idCard', title: 'CIN', subtitle: bothSides, Sheet: CinUploadModal },
  { key: 'drivingLicense', title: 'Permis', subtitle: bothSides, Sheet: PermisUploadModal },
  {
    key: 'residenceCertificate',
    title: 'Justificatife de Residence ',
    subtitle: oneDocument,
    Sheet: ResidenceUploadModal,
  },
  {
    key: 'anthropometriqueCertificate',
    title: 'Fiche Anthropométrique',
    subtitle: oneDocument,
    Sheet: AnthropometriqueUploadModal,
  },
  {
    key: 'selfEmployedCard',
    title: 'Carte Professionel',
    subtitle: bothSides,
    Sheet: SelfEmployedCardUploadModal,
  },
];

export type DocumentRecords = Record<PaperKey, DriverDocument>;

/** The stored papers; an absent one is a paper without number and pictures. */
export function storedRecords(
  driver: Partial<Record<PaperKey, unknown>> | undefined,
): DocumentRecords {
  const read = (key: PaperKey): DriverDocument => {
    const stored = driver?.[key];
    return typeof stored === 'object' && stored !== null ? { ...(stored as DriverDocument) } : {};
  };
  return {
    idCard: read('idCard'),
    drivingLicense: read('drivingLicense'),
    residenceCertificate: read('residenceCertificate'),
    anthropometriqueCertificate: read('anthropometriqueCertificate'),
    selfEmployedCard: read('selfEmployedCard'),
  };
}

/**
 * The change request: all five papers in this order, the numbers of the ID card and the licence
 * taken from the screen's fields.
 */
export function newDocumentsBody(records: DocumentRecords, cin: string, permis: string) {
  return {
    idCard: { ...records.idCard, numberId: cin },
    drivingLicense: { ...records.drivingLicense, numberId: permis },
    residenceCertificate: records.residenceCertificate,
    selfEmployedCard: records.selfEmployedCard,
    anthropometriqueCertificate: records.anthropometriqueCertificate,
  };
}
