import type { LocalNotification, NotificationChannel, PermissionKinds } from './types';

export type * from './types';

const shown: LocalNotification[] = [];
const channels = new Map<string, NotificationChannel>();
const permissionRequests: PermissionKinds[] = [];
let granted = true;
let badge: number | null = null;

export async function requestNotificationPermission(kinds: PermissionKinds): Promise<boolean> {
  permissionRequests.push(kinds);
  return granted;
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<boolean> {
  channels.set(channel.id, channel);
  return true;
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  shown.push(notification);
}

export async function setBadgeCount(count: number): Promise<void> {
  badge = count;
}

export const controls = {
  /** Local notifications posted since the last reset, in order. */
  shown,
  /** Channels created, by id. */
  channels,
  permissionRequests,
  /** The badge count last set, null when never set. */
  get badge() {
    return badge;
  },
  setBadge(count: number | null) {
    badge = count;
  },
  /** What the next permission requests answer. */
  setPermission(on: boolean) {
    granted = on;
  },
  reset() {
    shown.length = 0;
    channels.clear();
    permissionRequests.length = 0;
    granted = true;
    badge = null;
  },
};
