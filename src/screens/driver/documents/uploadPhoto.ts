import { uploadFile } from '../../../api/DocumentsApi';
import { isRecord } from '../../../api/operation';
import type { AppDispatch } from '../../../store';
import { toJpegDataAddress } from './jpegDataAddress';

/** stored: the server's address of the picture; refused: an error answer; unanswered: none came. */
export type PhotoUpload = { stored: string } | 'refused' | 'unanswered';

/** Reads the photo at `uri` and uploads it; rejects only when the file cannot be read. */
export async function uploadPhoto(uri: string, dispatch: AppDispatch): Promise<PhotoUpload> {
  const src = await toJpegDataAddress(uri);
  const outcome = await dispatch(uploadFile({ src }));
  const answer: unknown = outcome.payload;
  if (answer === undefined) return 'unanswered';
  if (isRecord(answer) && typeof answer.src === 'string' && answer.src) {
    return { stored: answer.src };
  }
  return 'refused';
}
