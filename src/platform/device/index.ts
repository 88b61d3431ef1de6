/*
 * Reads the app version and device kind from Expo's modules.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export function getAppVersion(): string | null {
  // With `||` an empty version text also falls through.
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
