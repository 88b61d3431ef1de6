// Browser test build only: a scripted push provider. The page (or the test driving it) can set
// `window.__kovaloPush = { token }` before the app loads, and call `window.__kovaloPush.tap(data)`.
import type { NotificationTapHandler, Presentation, PushData, PushMessageHandler } from './types';

export type * from './types';

interface ScriptedPush {
  token?: string | null;
  tap?: (data: PushData) => void;
}

const tapHandlers = new Set<NotificationTapHandler>();
const scripted: ScriptedPush = ((globalThis as { __kovaloPush?: ScriptedPush }).__kovaloPush ??=
  {});
scripted.tap = (data) => [...tapHandlers].forEach((handler) => handler(data));

function scriptedToken(): string | null {
  return scripted.token === undefined ? 'e2e-push-token' : scripted.token;
}

export async function getDeviceToken(): Promise<string | null> {
  return scriptedToken();
}

export async function registerForRemoteNotifications(): Promise<string | null> {
  return scriptedToken();
}

export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

export function setForegroundPresentation(_presentation: Presentation | null): void {}

export function onNotificationTap(handler: NotificationTapHandler): () => void {
  tapHandlers.add(handler);
  return () => {
    tapHandlers.delete(handler);
  };
}

export async function takeLaunchNotification(): Promise<PushData | null> {
  return null;
}
