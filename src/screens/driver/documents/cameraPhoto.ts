// A photo for a document sheet or the portrait: the camera permission, then one camera shot.
import { takePhoto } from '../../../platform/imagePicker';
import { logError } from '../../../platform/logger';
import {
  cameraAccessFor,
  cameraSheetVariants,
  type CameraSheetVariant,
} from '../../../utils/cameraAccess';

/** The camera's settings for the papers and the portrait. */
export const cameraPhotoOptions = { quality: 0.3, maxWidth: 100 } as const;

/** The portrait follows the ID card's permission rules. */
export const portraitCameraVariant: CameraSheetVariant = cameraSheetVariants.idCard;

/** How long after a sheet closes the camera notice shows (iOS, camera blocked). */
export const NOTICE_AFTER_CLOSE_MS = 100;

export interface CameraPhotoHost {
  /** Closes the sheet that asked (nothing for a page). */
  close: () => void;
  /** Shows the camera notice. */
  showNotice: () => void;
}

/**
 * The local address of the photo taken, or null when the permission, the agent or the camera gave
 * none. Shows the notice or closes the sheet as the permission and the variant say.
 */
export async function takeCameraPhoto(
  variant: CameraSheetVariant,
  host: CameraPhotoHost,
): Promise<string | null> {
  const access = await cameraAccessFor(variant);
  if (access === 'notice') {
    host.showNotice();
    return null;
  }
  if (access === 'closeThenNotice') {
    host.close();
    setTimeout(host.showNotice, NOTICE_AFTER_CLOSE_MS);
    return null;
  }
  if (access === 'stop') return null;
  if (access === 'closeThenTake') host.close();
  try {
    const photo = await takePhoto(cameraPhotoOptions);
    return photo?.uri ?? null;
  } catch (error) {
    logError('takeCameraPhoto', error);
    return null;
  }
}
