// Where a reservation page sends the customer as the reservation moves on.
import type { Mission } from '../../../api/types';

export type HandOver = 'ReservationStartedDetails' | 'CustomerHistoriqueDetails';

/** From the reservation detail: a started run to its page, a cancellation to the past page. */
export function handOverOf(status: unknown): HandOver | undefined {
  if (status === 'starting') return 'ReservationStartedDetails';
  if (status === 'canceled') return 'CustomerHistoriqueDetails';
  return undefined;
}

/**
 * The rating of the agent is asked on the history when the mission is finished, the agent drove
 * his own car or his motorbike, and no review of him exists yet.
 */
export function asksRating(mission: Mission | undefined, reviewed: boolean): boolean {
  if (!mission || reviewed || mission.status !== 'finished') return false;
  return mission.carWith === 'driver' || !!mission.driverWithMoto;
}
