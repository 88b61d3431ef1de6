// The account's picture: pick a photo, upload it, point the account at it, and only then delete
// the file it replaces. A cancelled pick, a failed upload or a refused update keep the old one.
import { deleteFile, uploadFile } from '../../../api/DocumentsApi';
import { updateUser } from '../../../api/ProfileApi';
import { isApiError } from '../../../api/request';
import { getUser } from '../../../api/UsersApi';
import { readFileAsBase64 } from '../../../platform/files';
import { pickFromLibrary, type PickOptions } from '../../../platform/imagePicker';
import { logError } from '../../../platform/logger';
import type { AppDispatch } from '../../../store';

async function pickedDataUrl(options: PickOptions): Promise<string | null> {
  const picked = await pickFromLibrary({ ...options, base64: true });
  if (!picked) return null;
  // Sent as picked, never re-encoded.
  return `data:image/jpeg;base64,${await readFileAsBase64(picked.uri)}`;
}

/**
 * Picks a photo from the library and uploads it: the stored picture's address, or null when the
 * pick was cancelled or the upload failed. Never rejects: failures are logged.
 */
export async function uploadPickedPicture(
  dispatch: AppDispatch,
  options: PickOptions = {},
): Promise<string | null> {
  try {
    const data = await pickedDataUrl(options);
    if (!data) return null;
    const uploaded = await dispatch(uploadFile({ src: data }));
    const src =
      uploadFile.fulfilled.match(uploaded) && !isApiError(uploaded.payload)
        ? uploaded.payload?.src
        : undefined;
    if (typeof src === 'string' && src !== '') return src;
    logError('uploadFile', new Error('no picture address'));
  } catch (error) {
    logError('uploadPickedPicture', error);
  }
  return null;
}

/**
 * Makes a newly picked photo the account's picture and, when `previous` is given, deletes that
 * file once the account holds the new one. Resolves to the new address, or null when the picture
 * stays as it was. Never rejects: failures are logged.
 */
export async function changeAvatar(
  dispatch: AppDispatch,
  previous: string | null,
): Promise<string | null> {
  try {
    const src = await uploadPickedPicture(dispatch);
    if (!src) return null;

    const updated = await dispatch(updateUser({ avatar: src }));
    if (!updateUser.fulfilled.match(updated) || isApiError(updated.payload)) {
      logError('updateUser', new Error('picture not taken'));
      return null;
    }
    void dispatch(getUser());

    if (previous && previous !== src) await dispatch(deleteFile({ src: previous }));
    return src;
  } catch (error) {
    logError('changeAvatar', error);
    return null;
  }
}
