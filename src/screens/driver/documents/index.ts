// The agent's papers: the five upload sheets, the camera notice, the camera photo with its
// permission rules, the waiting look of a picture and the upload of a photo as a JPEG data address.
export {
  AnthropometriqueUploadModal,
  CinUploadModal,
  PermisUploadModal,
  ResidenceUploadModal,
  SelfEmployedCardUploadModal,
} from './sheets';
export {
  DISABLED_GREY,
  DocumentUploadSheet,
  UPLOAD_FAILED,
  type DocumentSheetProps,
} from './DocumentUploadSheet';
export { CAMERA_NOTICE, CameraPermissionModal } from './CameraPermissionModal';
export {
  cameraPhotoOptions,
  NOTICE_AFTER_CLOSE_MS,
  portraitCameraVariant,
  takeCameraPhoto,
  type CameraPhotoHost,
} from './cameraPhoto';
export { FlashingPlaceholder } from './FlashingPlaceholder';
export { PictureSlot } from './PictureSlot';
export { JPEG_DATA_PREFIX, toJpegDataAddress } from './jpegDataAddress';
export { uploadPhoto, type PhotoUpload } from './uploadPhoto';
export {
  isPaperReady,
  paperRecordOf,
  papers,
  paperValuesOf,
  type DriverDocument,
  type Paper,
  type PaperKey,
  type PaperValues,
} from './papers';
export { PendingCarDocumentsModal, PendingMotoDocumentsModal } from './pendingVehicleModals';
export type { PendingVehicleModalProps } from './PendingVehicleDocumentsModal';
export {
  canSavePendingVehicle,
  pendingVehicleForms,
  pendingVehicleOf,
  withoutPhoto,
  type PendingVehicle,
  type PendingVehicleKey,
} from './pendingVehicles';
