/**
 * Holds the version and tablet flag that tests set through `controls`; `reset` brings back "1.0.0"
 * and false.
 */
let version: string | null = '1.0.0';
let tablet = false;

export function getAppVersion(): string | null {
  return version;
}

export function isTabletDevice(): boolean {
  return tablet;
}

export const controls = {
  setAppVersion(next: string | null) {
    version = next;
  },
  setTablet(next: boolean) {
    tablet = next;
  },
  reset() {
    version = '1.0.0';
    tablet = false;
  },
};
