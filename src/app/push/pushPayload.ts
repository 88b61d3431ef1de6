// What a push message carries, as the server sends it.
import type { PushData } from '../../platform/push/types';
import type { PlatformBranch } from '../../platform/os/types';

export type PushEvent = 'CHAT_UPDATED' | 'REMIND' | 'SYS_CANCEL_MISSION_DIDNT_START';

export interface PushPayload extends PushData {
  title?: string;
  body?: string;
  image?: string;
  event?: PushEvent | string;
  /** JSON text on Android, a record on iOS: `{android, ios}`. */
  click_action?: string | { android?: unknown; ios?: unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function clickAction(payload: PushData): Record<string, unknown> | null {
  const raw = payload.click_action;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The `click_action` member for this platform (a mission id or a link), or null. */
export function clickTarget(payload: PushData, branch: PlatformBranch): string | null {
  const value = clickAction(payload)?.[branch];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
