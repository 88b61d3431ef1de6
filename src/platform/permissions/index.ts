/*
 * Wraps the Expo location and image-picker permission calls so that a rejected call is logged
 * instead of thrown to the caller. Both location requests pass the system's answer through one
 * precision test and give a boolean, while the camera and background-location checks share a
 * helper that asks only when asking can help and reports nothing back. No state is kept between
 * calls.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { logError } from '../logger';
import { platformBranch } from '../os';

function fineGranted(answer: Location.LocationPermissionResponse): boolean {
  // On Android a grant with accuracy 'coarse' ends as false, while a grant that carries no android
  // detail falls through to true.
  if (!answer.granted) return false;
  // Android may grant approximate location only.
  if (platformBranch() === 'android' && answer.android) return answer.android.accuracy === 'fine';
  return true;
}

export async function requestForegroundLocationPermission(): Promise<boolean> {
  try {
    return fineGranted(await Location.requestForegroundPermissionsAsync());
  } catch (error) {
    logError('requestForegroundLocationPermission', error);
    return false;
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  let fine: boolean;
  try {
    fine = fineGranted(await Location.requestForegroundPermissionsAsync());
  } catch (error) {
    logError('requestLocationPermission', error);
    return false;
  }
  if (!fine) return false;
  // The systems only offer background location once foreground location is granted.
  try {
    await Location.requestBackgroundPermissionsAsync();
  } catch (error) {
    logError('requestBackgroundLocationPermission', error);
  }
  // Reached even when the background request was refused or threw, so true speaks for foreground
  // precision only.
  return true;
}

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

async function askOnceWhenDenied(
  name: string,
  check: () => Promise<PermissionAnswer>,
  request: () => Promise<unknown>,
): Promise<void> {
  try {
    const answer = await check();
    // With canAskAgain false nothing is requested; the request's own answer is dropped.
    if (!answer.granted && answer.canAskAgain) await request();
  } catch (error) {
    logError(name, error);
  }
}

export function ensureCameraPermission(): Promise<void> {
  return askOnceWhenDenied(
    'ensureCameraPermission',
    ImagePicker.getCameraPermissionsAsync,
    ImagePicker.requestCameraPermissionsAsync,
  );
}

export function ensureLocationAlwaysPermission(): Promise<void> {
  return askOnceWhenDenied(
    'ensureLocationAlwaysPermission',
    Location.getBackgroundPermissionsAsync,
    Location.requestBackgroundPermissionsAsync,
  );
}
