// Which mission a notification is about, and which reservation screen shows it.
import type { InAppNotification } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import type { ReservationParamList } from './routes';

const marker = '/missions/';

export type NotificationTap =
  { kind: 'back' } | { kind: 'nothing' } | { kind: 'mission'; id: string };

/**
 * A notification without a route goes back; one whose route holds "/missions/" followed by a
 * server identifier opens that mission; any other route leads nowhere.
 */
export function notificationTap(notification: InAppNotification): NotificationTap {
  const route = notification.action?.route;
  if (!route) return { kind: 'back' };
  if (typeof route !== 'string') return { kind: 'nothing' };
  const at = route.indexOf(marker);
  if (at < 0) return { kind: 'nothing' };
  const id = route.slice(at + marker.length);
  return isServerId(id) ? { kind: 'mission', id } : { kind: 'nothing' };
}

export type ReservationRoute = keyof ReservationParamList;

/** The reservation screen of a mission's status; an unknown or missing status is history. */
export function reservationRouteOf(status: unknown): ReservationRoute {
  if (status === 'active') return 'ReservationDetails';
  if (status === 'starting') return 'ReservationStartedDetails';
  return 'CustomerHistoriqueDetails';
}
