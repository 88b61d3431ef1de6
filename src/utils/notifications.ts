// Which mission an in-app notification is about.
import type { InAppNotification } from '../api/types';
import { isServerId } from '../config/linking/linkState';

const marker = '/missions/';

export type NotificationTap =
  { kind: 'back' } | { kind: 'nothing' } | { kind: 'mission'; id: string };

/**
 * A notification without a route goes back; one whose route holds "/missions/" followed by a
 * server identifier (up to a second "/missions/") opens that mission; any other route leads
 * nowhere.
 */
export function notificationTap(notification: InAppNotification): NotificationTap {
  const route = notification.action?.route;
  if (!route) return { kind: 'back' };
  if (typeof route !== 'string') return { kind: 'nothing' };
  const parts = route.split(marker);
  if (parts.length < 2) return { kind: 'nothing' };
  const id = parts[1];
  return isServerId(id) ? { kind: 'mission', id } : { kind: 'nothing' };
}
