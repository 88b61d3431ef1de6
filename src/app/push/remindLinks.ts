// Reminder links come from the server: only secure web pages and the app's own links open.
import { buildSettings } from '../../config/buildSettings';

function hasUniversalPrefix(url: string): boolean {
  const prefix = buildSettings.universalLinkPrefix;
  if (!prefix || !url.startsWith(prefix)) return false;
  const rest = url.slice(prefix.length);
  return prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest);
}

export function isAllowedRemindLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (/^https:\/\/[^/?#]+/i.test(url)) return true;
  if (/^kovalo:\/\//i.test(url)) return true;
  return hasUniversalPrefix(url);
}
