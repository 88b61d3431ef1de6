// One reading of the device's network connection.
export interface ConnectivitySample {
  /** True only when the system reports a connection; anything unknown counts as not connected. */
  isConnected: boolean;
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
}
