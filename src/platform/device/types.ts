// App version and device kind.
export interface DeviceInfo {
  /** The installed app's version text ("1.0.3"), or null when it cannot be known. */
  getAppVersion(): string | null;
  isTabletDevice(): boolean;
}
