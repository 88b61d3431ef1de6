import { toJpegDataUrl } from './jpegDataUrl';
import { pickError } from './limits';
import type { PickedImage, PickError, PickOptions } from './types';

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
let cameraGranted = true;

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

export async function takePhoto(options: PickOptions = {}): Promise<PickedImage | null> {
  if (!cameraGranted) {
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
  /** Whether the camera permission is granted (a refusal rejects takePhoto). */
  setCameraGranted(granted: boolean) {
    cameraGranted = granted;
  },
  reset() {
    calls.length = 0;
    script.length = 0;
    cameraGranted = true;
  },
};
