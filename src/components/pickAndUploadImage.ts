// Pick one picture from the library, re-encode it when it weighs 1 MiB or more, upload it.
import { uploadFile } from '../api/DocumentsApi';
import { isRecord } from '../api/operation';
import { readFileAsBase64 } from '../platform/files';
import { pickFromLibrary, toJpegDataUrl } from '../platform/imagePicker';
import type { PickOptions } from '../platform/imagePicker/types';
import { logError } from '../platform/logger';
import type { AppDispatch } from '../store';

/**
 * The stored address of the uploaded picture; undefined when no picture was picked, the pick or
 * the reading failed, or the upload was refused (failures are logged without the picture).
 * `asPicked`: the picture is sent as picked whatever its size.
 */
export async function pickAndUploadImage(
  options: PickOptions,
  dispatch: AppDispatch,
  { asPicked = false }: { asPicked?: boolean } = {},
): Promise<string | undefined> {
  let src: string;
  try {
    const picked = await pickFromLibrary(options);
    if (!picked) return undefined;
    src = asPicked
      ? `data:image/jpeg;base64,${await readFileAsBase64(picked.uri)}`
      : await toJpegDataUrl(picked);
  } catch (error) {
    logError('pickAndUploadImage', error);
    return undefined;
  }
  const outcome = await dispatch(uploadFile({ src }));
  const stored = outcome.payload;
  if (isRecord(stored) && typeof stored.src === 'string' && stored.src) return stored.src;
  logError('pickAndUploadImage', new Error('upload failed'));
  return undefined;
}
