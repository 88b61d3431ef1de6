// Opening addresses with the system: web pages, store pages, payment pages, the phone dialer.
export interface UrlOpener {
  /** Resolves false when the address could not be opened. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
}
