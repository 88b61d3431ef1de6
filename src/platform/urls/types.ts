// Opening addresses with the system: web pages, store pages, payment pages, the phone dialer.
export interface UrlOpener {
  /** Resolves false when the address could not be opened. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /**
   * Opens the dialer on a phone number (digits with an optional leading "+"; blanks, dots, dashes
   * and brackets are dropped). Resolves false, opening nothing, for anything else.
   */
  openPhoneCall(number: string): Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none (the browser). */
  openAppSettings(): Promise<boolean>;
}
