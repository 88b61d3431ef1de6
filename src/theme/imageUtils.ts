import { encodeJpeg, type EncodedImage } from '../platform/images';
import { logError } from '../platform/logger';

export { isTablet } from './fonts';

/** A picture as the pickers give it. */
export interface PickedPicture {
  uri: string;
  width?: number | null;
  height?: number | null;
}

export type ResizedPicture = EncodedImage;

export interface ResizeFailure {
  error: unknown;
}

const missingSide = 100;

/**
 * Re-encodes a picture as a JPEG of quality 100 fitted within its `width` x `height`
 * (100 for a missing side). Resolves the new picture, or `{error}` after logging the failure.
 */
export async function ResizeImage(picture: PickedPicture): Promise<ResizedPicture | ResizeFailure> {
  try {
    if (!picture?.uri) throw new Error('No picture to re-encode');
    const box = { width: picture.width || missingSide, height: picture.height || missingSide };
    return await encodeJpeg(picture.uri, box, 1);
  } catch (error) {
    logError('ResizeImage', error);
    return { error };
  }
}
