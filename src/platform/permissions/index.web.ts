// Browsers ask for location when a position is first read, and have no background location: the
// request only tells whether the page may use location at all.

interface BrowserNavigator {
  geolocation?: unknown;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

/** False when the browser has no geolocation or the user blocked it for this site. */
export async function readBrowserLocationPermission(
  nav: BrowserNavigator | undefined,
): Promise<boolean> {
  if (!nav?.geolocation) return false;
  if (!nav.permissions) return true;
  try {
    const status = await nav.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    // Browsers that cannot query the permission still ask when a position is read.
    return true;
  }
}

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
