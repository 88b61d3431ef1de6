// Which reservation screen shows the mission a notification is about.
import type { ReservationParamList } from './routes';

export type ReservationRoute = keyof ReservationParamList;

/** The reservation screen of a mission's status; an unknown or missing status is history. */
export function reservationRouteOf(status: unknown): ReservationRoute {
  if (status === 'active') return 'ReservationDetails';
  if (status === 'starting') return 'ReservationStartedDetails';
  return 'CustomerHistoriqueDetails';
}
