// The five paper sheets, for the onboarding checklist and the document change screen.
import { DocumentUploadSheet, type DocumentSheetProps } from './DocumentUploadSheet';

/**
 * Fixes the paper key; the caller's props go unchanged to the shared sheet.
 */
export function CinUploadModal(props: DocumentSheetProps) {
  return <DocumentUploadSheet paperKey="idCard" {...props} />;
}

export function PermisUploadModal(props: DocumentSheetProps) {
  return <DocumentUploadSheet paperKey="drivingLicense" {...props} />;
}

/**
 * This paper has no number in `papers`, so `isPaperReady` asks for its two pictures only.
 */
export function ResidenceUploadModal(props: DocumentSheetProps) {
  return <DocumentUploadSheet paperKey="residenceCertificate" {...props} />;
}

/**
 * Also a paper without a number: `paperRecordOf` leaves `numberId` out of its record.
 */
export function AnthropometriqueUploadModal(props: DocumentSheetProps) {
  return <DocumentUploadSheet paperKey="anthropometriqueCertificate" {...props} />;
}

/**
 * `isPaperReady` wants a number here besides both pictures.
 */
export function SelfEmployedCardUploadModal(props: DocumentSheetProps) {
  return <DocumentUploadSheet paperKey="selfEmployedCard" {...props} />;
}
