// The agent's notification list and the screens a tap opens, which only the stack that mounts
// the list beside them (the agent's home stack) declares.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { MissionDetailParamList } from '../missionDetail/routes';

export type DriverNotificationsParamList = {
  Notifications: undefined;
  MissionObject: { id: string };
  /** A tap never starts the mission: `start` is false. */
  CurrentMissionMap: {
    id?: string;
    start: boolean;
    missionObject?: Mission;
    markersCoordinateList?: MapMarker[];
  };
  MissionHistoriqueDetails: MissionDetailParamList['MissionHistoriqueDetails'];
};
