// Runtime permissions the app asks the system for.
export interface Permissions {
  /**
   * Asks for fine (precise) location, then, once granted, for background location in a second
   * request. Resolves true when fine location is granted, whatever the background answer; a failed
   * request resolves false.
   */
  requestLocationPermission(): Promise<boolean>;
  /** Location while the app is in use only (fine location on Android); true when granted. */
  requestForegroundLocationPermission(): Promise<boolean>;
  /** Camera: checked, and asked once when denied but still askable; other states are left alone. */
  ensureCameraPermission(): Promise<void>;
  /** Location at all times (iOS): the same rule as the camera. */
  ensureLocationAlwaysPermission(): Promise<void>;
}
