import { useEffect } from 'react';

let swallowing = 0;
let presses = 0;

export function useSwallowBackButton(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    swallowing += 1;
    return () => {
      swallowing -= 1;
    };
  }, [active]);
}

export const controls = {
  /** Presses the back button; true when a screen swallowed it. */
  pressBack(): boolean {
    presses += 1;
    return swallowing > 0;
  },
  /** How many mounted screens swallow the back button now. */
  get swallowing() {
    return swallowing;
  },
  get presses() {
    return presses;
  },
  reset() {
    swallowing = 0;
    presses = 0;
  },
};
