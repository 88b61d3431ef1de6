import * as ExpoImagePicker from 'expo-image-picker';

import { toJpegDataUrl } from './jpegDataUrl';
import { limitPickedSize, pickError } from './limits';
import { logError } from '../logger';
import type { CameraPermission, PickedImage, PickError, PickOptions } from './types';

export type * from './types';
export { toJpegDataUrl };

// expo-image-picker has a browser build (a file input, with capture for the camera), so this file
// serves phones and the web. The library needs no permission for its photo picker; the camera asks
// for one first. The browser answers every permission as granted: it asks when the camera opens.

function libraryOptions(options: PickOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
    allowsEditing: false,
    allowsMultipleSelection: false,
    exif: false,
  };
}

async function finish(
  result: ExpoImagePicker.ImagePickerResult,
  options: PickOptions,
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const picked: PickedImage = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(options.base64 && typeof asset.base64 === 'string' ? { base64: asset.base64 } : {}),
  };
  return limitPickedSize(picked, options);
}

function asPickError(error: unknown): PickError {
  if (error instanceof Error && (error as Partial<PickError>).code === 'permission-denied') {
    return error as PickError;
  }
  return pickError(
    'failed',
    error instanceof Error ? error.message : 'The picture could not be taken',
  );
}

export async function pickFromLibrary(options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    return await finish(
      await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
      options,
    );
  } catch (error) {
    throw asPickError(error);
  }
}

async function ensureCameraPermission(): Promise<void> {
  const current = await ExpoImagePicker.getCameraPermissionsAsync();
  if (current.granted) return;
  const asked = current.canAskAgain
    ? await ExpoImagePicker.requestCameraPermissionsAsync()
    : current;
  if (!asked.granted) throw pickError('permission-denied', 'The camera permission was refused');
}

export async function takePhoto(options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    await ensureCameraPermission();
    const camera = { ...libraryOptions(options), cameraType: ExpoImagePicker.CameraType.back };
    return await finish(await ExpoImagePicker.launchCameraAsync(camera), options);
  } catch (error) {
    throw asPickError(error);
  }
}

function cameraPermissionOf(answer: ExpoImagePicker.CameraPermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  try {
    return cameraPermissionOf(await ExpoImagePicker.getCameraPermissionsAsync());
  } catch (error) {
    logError('checkCameraPermission', error);
    return 'unavailable';
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    return cameraPermissionOf(await ExpoImagePicker.requestCameraPermissionsAsync());
  } catch (error) {
    logError('requestCameraPermission', error);
    return 'unavailable';
  }
}
