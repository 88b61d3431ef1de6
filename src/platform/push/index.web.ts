import type { NotificationTapHandler, Presentation, PushData, PushMessageHandler } from './types';

export type * from './types';

// Browsers get no push messages from the app's push services: no token, nothing to handle.
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function registerForRemoteNotifications(): Promise<string | null> {
  return null;
}

export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

export function setForegroundPresentation(_presentation: Presentation | null): void {}

export function onNotificationTap(_handler: NotificationTapHandler): () => void {
  return () => {};
}

export async function takeLaunchNotification(): Promise<PushData | null> {
  return null;
}
