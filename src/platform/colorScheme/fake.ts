import type { ColorSchemeListener, ColorSchemeName } from './types';

export type * from './types';

let scheme: ColorSchemeName = 'light';
const listeners = new Set<ColorSchemeListener>();

export function getSystemColorScheme(): ColorSchemeName {
  return scheme;
}

export function onSystemColorSchemeChange(listener: ColorSchemeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const controls = {
  /** Sets the system's scheme without telling anyone (as before the app started). */
  set(next: ColorSchemeName) {
    scheme = next;
  },
  /** Switches the system's scheme and tells every listener. */
  emit(next: ColorSchemeName) {
    scheme = next;
    [...listeners].forEach((listener) => listener(next));
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    scheme = 'light';
    listeners.clear();
  },
};
