// What a live event does to the agent search of one reservation.
import type { SocketMessage } from '../../../../api/SocketClient';
import { idOf } from './applicants';
import type { SearchPhase } from './searchPhase';

export type SearchEventEffect =
  /** Reload the applicants; `confirm` shows the accepted one as the confirmed agent. */
  | { kind: 'load'; confirm: boolean }
  | { kind: 'phase'; phase: SearchPhase }
  | { kind: 'open'; route: 'ReservationStartedDetails' | 'CustomerHistoriqueDetails' }
  | null;

/**
 * The effect of `message` on the search of `reservationId` (none while the screen has no
 * reservation). An update of a request confirms an agent only when it concerns this reservation
 * and says the customer accepted him; any other update only reloads.
 */
export function searchEventEffect(
  message: SocketMessage,
  reservationId: string | undefined,
): SearchEventEffect {
  const { event, data } = message;
  const ours = reservationId !== undefined && idOf(data?.mission) === reservationId;
  switch (event) {
    case 'NEW_REQUEST':
      return { kind: 'load', confirm: false };
    case 'UPDATE_REQUEST':
      return { kind: 'load', confirm: ours && data.customerStatus === 'accepted' };
    case 'UPDATE_MISSION_15':
      return { kind: 'phase', phase: 'two' };
    case 'UPDATE_MISSION_1h':
      return { kind: 'phase', phase: 'three' };
    case 'MISSION_STATUS_UPDATED': {
      if (!ours) return null;
      const status = (data.mission as { status?: unknown }).status;
      if (status === 'starting') return { kind: 'open', route: 'ReservationStartedDetails' };
      if (status === 'canceled') return { kind: 'open', route: 'CustomerHistoriqueDetails' };
      // Given an agent without the customer's choice (an agent with his own car): show him.
      if (status === 'active') return { kind: 'load', confirm: true };
      return null;
    }
    default:
      return null;
  }
}
