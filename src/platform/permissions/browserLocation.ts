export interface BrowserNavigator {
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
