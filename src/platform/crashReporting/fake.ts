/*
 * Collects errors in an array instead of sending them to a service. `wrapRoot` uses the real
 * boundary with `reportError`, so render failures land in the same list as direct reports.
 */
import type { ComponentType } from 'react';

import { withCrashBoundary } from './CrashBoundary';
import type { CrashReporting } from './types';

const reported: unknown[] = [];
let initialised = false;

export const initCrashReporting: CrashReporting['initCrashReporting'] = () => {
  initialised = true;
  return false;
};

export function reportError(error: unknown): void {
  reported.push(error);
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return withCrashBoundary(Root, reportError);
}

export const controls = {
  /** Errors reported since the last reset, render failures below a wrapped root included. */
  reported,
  get initialised() {
    return initialised;
  },
  reset() {
    // Emptied in place, because `controls.reported` holds this same array.
    reported.length = 0;
    initialised = false;
  },
};
