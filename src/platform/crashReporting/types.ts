import type { ComponentType } from 'react';

export interface CrashReporting {
  /** Starts the crash-reporting service; false (and nothing started) when no DSN is set. */
  initCrashReporting(dsn?: string): boolean;
  /** The root component, wrapped so that render failures below it are reported. */
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  reportError(error: unknown): void;
}
