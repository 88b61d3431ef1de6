import { toJpegDataUrl } from './jpegDataUrl';
import { pickError } from './limits';
import type { CameraPermission, PickedImage, PickError, PickOptions } from './types';

export type * from './types';
export { toJpegDataUrl };

type Source = 'library' | 'camera';
type Outcome = { image: PickedImage } | 'cancel' | { error: PickError };

const defaultImage: PickedImage = {
  uri: 'file:///picked/photo.jpg',
  base64: 'ZmFrZQ==',
  width: 640,
  height: 480,
  fileSize: 4,
  mimeType: 'image/jpeg',
};

const calls: { source: Source; options: PickOptions }[] = [];
const script: Outcome[] = [];
const permissionCalls: ('check' | 'request')[] = [];
let cameraPermission: CameraPermission = 'granted';
let requestAnswer: CameraPermission = 'granted';

function next(source: Source, options: PickOptions): PickedImage | null {
  calls.push({ source, options: { ...options } });
  const outcome = script.shift() ?? { image: defaultImage };
  if (outcome === 'cancel') return null;
  if ('error' in outcome) throw outcome.error;
  const { base64, ...image } = outcome.image;
  return options.base64 && base64 !== undefined ? { ...image, base64 } : image;
}

export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage | null> {
  return next('library', options);
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  permissionCalls.push('check');
  return cameraPermission;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  permissionCalls.push('request');
  // The system asks only while it may; a blocked or granted permission stays as it is.
  if (cameraPermission === 'denied') cameraPermission = requestAnswer;
  return cameraPermission;
}

export async function takePhoto(options: PickOptions = {}): Promise<PickedImage | null> {
  // As the library does: a permission that may still be asked is asked for first.
  if (cameraPermission === 'denied') cameraPermission = requestAnswer;
  if (cameraPermission !== 'granted') {
    calls.push({ source: 'camera', options: { ...options } });
    throw pickError('permission-denied', 'The camera permission was refused');
  }
  return next('camera', options);
}

export const controls = {
  /** Every pick asked for since the last reset, in order. */
  calls,
  /** The picture every pick gives when nothing is scripted. */
  defaultImage,
  /** The next pick gives this picture (base64 only when the caller asks for it). */
  pickNext(image: Partial<PickedImage> = {}) {
    script.push({ image: { ...defaultImage, ...image } });
  },
  /** The user cancels the next pick. */
  cancelNext() {
    script.push('cancel');
  },
  /** The next pick fails. */
  failNext(message = 'The picture could not be taken') {
    script.push({ error: pickError('failed', message) });
  },
  /** Whether the camera permission is granted (a refusal, blocked, rejects takePhoto). */
  setCameraGranted(granted: boolean) {
    cameraPermission = granted ? 'granted' : 'blocked';
  },
  /** The camera permission as checked (granted after a reset). */
  setCameraPermission(permission: CameraPermission) {
    cameraPermission = permission;
  },
  /** What a request turns a "denied" permission into (granted after a reset). */
  setCameraRequestAnswer(answer: CameraPermission) {
    requestAnswer = answer;
  },
  /** The permission checks and requests since the last reset, in order. */
  permissionCalls,
  reset() {
    calls.length = 0;
    script.length = 0;
    permissionCalls.length = 0;
    cameraPermission = 'granted';
    requestAnswer = 'granted';
  },
};
