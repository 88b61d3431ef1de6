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

/**
 * A reservation the server cancelled after an agent had taken it, because he did not come in
 * time: closed, its history ending "active", then "canceled" by the system.
 */
export function isLateAgentCancel(mission: Mission | undefined): boolean {
  if (!mission || mission.step !== 'finish' || mission.status !== 'canceled') return false;
  const history: unknown = mission.statusHistories;
  if (!Array.isArray(history) || history.length < 2) return false;
  const last = history[history.length - 1] as { status?: unknown; type?: unknown } | null;
  const before = history[history.length - 2] as { status?: unknown } | null;
  return last?.type === 'SYS' && last.status === 'canceled' && before?.status === 'active';
}
