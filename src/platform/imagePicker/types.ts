// Picking one photo from the library or taking one with the camera.

export interface PickOptions {
  /** JPEG quality from 0 to 1; default 1. */
  quality?: number;
  /** Largest size in pixels; a larger picture is scaled down, ratio kept, and re-encoded as JPEG. */
  maxWidth?: number;
  maxHeight?: number;
  /** Also give the picture's bytes as base64. */
  base64?: boolean;
}

export interface PickedImage {
  /** Local address of the picture (a blob address in the browser). */
  uri: string;
  /** The bytes in base64, without a data-address prefix, when asked for. */
  base64?: string;
  width: number;
  height: number;
  /** Size in bytes, when the system tells it. */
  fileSize?: number;
  mimeType?: string;
}

export type PickErrorCode = 'permission-denied' | 'failed';

/** The rejection of a pick that could not be made (a cancelled pick resolves null). */
export interface PickError extends Error {
  code: PickErrorCode;
}

/**
 * granted; denied: not granted, and the system may still ask; blocked: refused for good, only the
 * system settings can change it; unavailable: the system could not tell.
 */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface ImagePicker {
  /** Opens the photo library for one photo; null when the user cancelled. */
  pickFromLibrary(options?: PickOptions): Promise<PickedImage | null>;
  /** Opens the camera for one photo, asking the camera permission first; null when cancelled. */
  takePhoto(options?: PickOptions): Promise<PickedImage | null>;
  /** The camera permission as it stands, without asking. */
  checkCameraPermission(): Promise<CameraPermission>;
  /** Asks the system for the camera permission (it shows its prompt only while it may). */
  requestCameraPermission(): Promise<CameraPermission>;
}
