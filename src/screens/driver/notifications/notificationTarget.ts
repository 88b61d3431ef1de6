// Which screen a tap on a mission's notification opens, by the mission's status.
import { isApiError } from '../../../api/request';
import type { ApiError, Mission } from '../../../api/types';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import type { DriverNotificationsParamList } from './routes';

type Targets = Omit<DriverNotificationsParamList, 'Notifications'>;

export type NotificationTarget = {
  [Route in keyof Targets]: { route: Route; params: Targets[Route] };
}[keyof Targets];

/**
 * An upcoming mission opens its detail, a running one its map (never started from here), any
 * other status, or a refused load, its past detail.
 */
export function notificationTarget(answer: Mission | ApiError, id: string): NotificationTarget {
  const mission = isApiError(answer) ? undefined : answer;
  if (mission?.status === 'active') return { route: 'MissionObject', params: { id } };
  if (mission?.status === 'starting') {
    return {
      route: 'CurrentMissionMap',
      params: {
        missionObject: mission,
        id,
        start: false,
        markersCoordinateList: buildMarkersCoordinateList(mission),
      },
    };
  }
  return { route: 'MissionHistoriqueDetails', params: { id } };
}
