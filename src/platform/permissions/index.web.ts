// Browsers ask for location when a position is first read, and have no background location: the
// request only tells whether the page may use location at all.

import { readBrowserLocationPermission, type BrowserNavigator } from './browserLocation';

export function requestForegroundLocationPermission(): Promise<boolean> {
  return requestLocationPermission();
}

export function requestLocationPermission(): Promise<boolean> {
  return readBrowserLocationPermission(
    typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigator),
  );
}

// The browser asks for the camera when a picture is taken, and has no background location.
export async function ensureCameraPermission(): Promise<void> {}

export async function ensureLocationAlwaysPermission(): Promise<void> {}
