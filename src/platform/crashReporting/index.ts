import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildSettings } from '../../config/buildSettings';
import { logError } from '../logger';
import { withCrashBoundary } from './CrashBoundary';

let enabled = false;

/** Starts crash reporting; an empty DSN leaves the service untouched and reports nothing. */
export function initCrashReporting(dsn: string = buildSettings.crashReportingDsn): boolean {
  if (!dsn.trim()) return false;
  Sentry.init({ dsn: dsn.trim(), tracesSampleRate: 1 });
  enabled = true;
  return true;
}

export function reportError(error: unknown): void {
  logError('crash', error);
  if (enabled) Sentry.captureException(error);
}

/**
 * Wraps the root so that a render failure below it is reported and replaced by a neutral screen.
 * Call after `initCrashReporting`.
 */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const Inner = enabled
    ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>)
    : Root;
  return withCrashBoundary(Inner, reportError);
}
