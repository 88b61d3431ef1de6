// The agent's position reporting stops with its mission: when the server tells that the reported
// mission left "starting" (finished, cancelled by either party, or moved by the server).
import { isRecord } from '../api/operation';
import type { SocketMessage } from '../api/SocketClient';
import { logError } from '../platform/logger';
import { stopReportingWhenMissionLeftStarting } from '../utils/positionReporting';
import { useLiveEvents } from './useLiveEvents';

export async function stopReportingOnStatusEvent(message: SocketMessage): Promise<void> {
  if (message.event !== 'MISSION_STATUS_UPDATED') return;
  const mission = message.data.mission;
  if (!isRecord(mission) || typeof mission._id !== 'string' || typeof mission.status !== 'string')
    return;
  try {
    await stopReportingWhenMissionLeftStarting({ _id: mission._id, status: mission.status });
  } catch (error) {
    logError('StopBackgroundAction', error);
  }
}

/** Mounted once for the signed-in account, whatever screen is in front. */
export function useReportingFollowsMissions(): void {
  useLiveEvents(stopReportingOnStatusEvent);
}
