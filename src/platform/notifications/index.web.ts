import type { LocalNotification, NotificationChannel, PermissionKinds } from './types';

export type * from './types';

// The browser build posts no local notifications: they only come from phone push messages.
export async function requestNotificationPermission(_kinds: PermissionKinds): Promise<boolean> {
  return false;
}

export async function createNotificationChannel(_channel: NotificationChannel): Promise<boolean> {
  return false;
}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function setBadgeCount(_count: number): Promise<void> {}
