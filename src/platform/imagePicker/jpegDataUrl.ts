import { readFileAsBase64 } from '../files';
import { encodeJpeg } from '../images';
import { base64ByteLength } from '../images/fit';
import type { PickedImage } from './types';

/** Pictures of this many bytes or more are re-encoded before they are sent. */
export const reencodeFromBytes = 1024 * 1024;

function byteSize(picked: PickedImage): number {
  if (typeof picked.fileSize === 'number' && picked.fileSize >= 0) return picked.fileSize;
  return picked.base64 ? base64ByteLength(picked.base64) : 0;
}

/**
 * The picture as a "data:image/jpeg;base64," address: re-encoded as a JPEG of its own size when it
 * weighs 1 MiB or more, otherwise read as picked. Rejects when it cannot be re-encoded or read.
 */
export async function toJpegDataUrl(picked: PickedImage): Promise<string> {
  let uri = picked.uri;
  if (byteSize(picked) >= reencodeFromBytes) {
    // An unknown side puts no bound on that side: the picture keeps its own size.
    const box = {
      width: picked.width > 0 ? picked.width : Number.MAX_SAFE_INTEGER,
      height: picked.height > 0 ? picked.height : Number.MAX_SAFE_INTEGER,
    };
    uri = (await encodeJpeg(picked.uri, box, 1)).uri;
  }
  return `data:image/jpeg;base64,${await readFileAsBase64(uri)}`;
}
