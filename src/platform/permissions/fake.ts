export type LocationRequest = 'fine' | 'background' | 'camera' | 'locationAlways';

const requests: LocationRequest[] = [];
let fine = true;
let failing = false;

// Background location is asked once fine location is granted; its answer never changes the result.
export async function requestLocationPermission(): Promise<boolean> {
  if (failing) return false;
  requests.push('fine');
  if (!fine) return false;
  requests.push('background');
  return true;
}

export async function requestForegroundLocationPermission(): Promise<boolean> {
  if (failing) return false;
  requests.push('fine');
  return fine;
}

export async function ensureCameraPermission(): Promise<void> {
  requests.push('camera');
}

export async function ensureLocationAlwaysPermission(): Promise<void> {
  requests.push('locationAlways');
}

export const controls = {
  /** The requests made since the last reset, in order. */
  requests,
  /** Grants or refuses fine location (granted after a reset). */
  setFineLocation(granted: boolean) {
    fine = granted;
  },
  /** Makes every request fail, as a broken permission service would. */
  setFailing(on: boolean) {
    failing = on;
  },
  reset() {
    requests.length = 0;
    fine = true;
    failing = false;
  },
};
