/*
 * Builds the picker's errors and applies the size limits to a picture already picked, calling the
 * encoder only when a side has to shrink.
 */
import { encodeJpeg } from '../images';
import { fitWithin } from '../images/fit';
import type { PickErrorCode, PickError, PickedImage, PickOptions } from './types';

/**
 * A plain Error with a code added, so callers tell the cases apart by `code`, not by class.
 */
export function pickError(code: PickErrorCode, message: string): PickError {
  return Object.assign(new Error(message), { name: 'PickError', code });
}

/** Scales a picked picture down to the options' largest size, as a JPEG; smaller ones are kept. */
export async function limitPickedSize(
  picked: PickedImage,
  options: PickOptions,
): Promise<PickedImage> {
  // A limit that is missing, zero or negative sets no bound on its side.
  const box = {
    width: options.maxWidth && options.maxWidth > 0 ? options.maxWidth : Number.MAX_SAFE_INTEGER,
    height:
      options.maxHeight && options.maxHeight > 0 ? options.maxHeight : Number.MAX_SAFE_INTEGER,
  };
  const target = fitWithin(picked, box);
  // Also taken when a side is unknown (0), since fitWithin then returns the size unchanged. The
  // picture keeps its format, and the quality option is not applied again.
  if (target.width === picked.width && target.height === picked.height) return picked;
  const encoded = await encodeJpeg(picked.uri, box, options.quality ?? 1);
  return {
    uri: encoded.uri,
    width: encoded.width,
    height: encoded.height,
    fileSize: encoded.size,
    mimeType: 'image/jpeg',
    ...(options.base64 && encoded.base64 !== undefined ? { base64: encoded.base64 } : {}),
  };
}
