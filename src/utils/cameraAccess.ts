// Whether a document sheet may open the camera, by the camera permission and the sheet's variant.
import { checkCameraPermission, requestCameraPermission } from '../platform/imagePicker';
import { platformBranch } from '../platform/os';

/**
 * take: open the camera; closeThenTake: close the sheet, then open the camera; notice: show the
 * camera notice over the sheet; closeThenNotice: close the sheet, then show the notice (100 ms
 * later); stop: do nothing.
 */
export type CameraAccess = 'take' | 'closeThenTake' | 'notice' | 'closeThenNotice' | 'stop';

export interface CameraSheetVariant {
  /** iOS: only read the permission, or ask for it (the system prompt shows when never asked). */
  iosStep: 'check' | 'request';
  /** Android: the sheet closes before the camera opens when the permission was just granted. */
  closeWhenGrantedAtRequest: boolean;
}

const usual: CameraSheetVariant = { iosStep: 'check', closeWhenGrantedAtRequest: false };

/** The variants of the five document sheets, by the document's key. */
export const cameraSheetVariants = {
  idCard: usual,
  drivingLicense: { iosStep: 'check', closeWhenGrantedAtRequest: true },
  residenceCertificate: { iosStep: 'request', closeWhenGrantedAtRequest: false },
  anthropometriqueCertificate: usual,
  selfEmployedCard: usual,
} satisfies Record<string, CameraSheetVariant>;

async function onAndroid(variant: CameraSheetVariant): Promise<CameraAccess> {
  const current = await checkCameraPermission();
  if (current === 'granted') return 'take';
  if (current === 'blocked') return 'notice';
  if (current !== 'denied') return 'stop';
  const answer = await requestCameraPermission();
  if (answer === 'granted') return variant.closeWhenGrantedAtRequest ? 'closeThenTake' : 'take';
  return answer === 'blocked' ? 'notice' : 'stop';
}

async function onIos(variant: CameraSheetVariant): Promise<CameraAccess> {
  const permission =
    variant.iosStep === 'request' ? await requestCameraPermission() : await checkCameraPermission();
  // Otherwise the camera asks the system itself when it is first used.
  return permission === 'blocked' ? 'closeThenNotice' : 'take';
}

/** What a tap on a picture slot of a document sheet leads to (the browser follows Android). */
export function cameraAccessFor(variant: CameraSheetVariant): Promise<CameraAccess> {
  return platformBranch() === 'ios' ? onIos(variant) : onAndroid(variant);
}
