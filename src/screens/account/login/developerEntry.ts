import { buildSettings } from '../../../config/buildSettings';

/**
 * Whether the sign-in form holds the developer identifier (any case, not trimmed) and password
 * (exact). Both are build settings; while either is empty the panel cannot be opened.
 */
export function isDeveloperEntry(identifier: string, password: string): boolean {
  const id = buildSettings.devPanelId;
  const secret = buildSettings.devPanelPassword;
  if (!id || !secret) return false;
  return identifier.toLowerCase() === id.toLowerCase() && password === secret;
}
