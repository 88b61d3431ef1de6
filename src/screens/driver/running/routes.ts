// The routes the running mission's screens take and open, with their parameters.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { InspectionParamList } from '../../mission';
import type { MissionPaymentParamList } from '../payment/routes';

/** The agent's mission map: a link gives the id only, and never starts the mission. */
export type MissionMapParams = {
  id?: string;
  start: boolean;
  missionObject?: Mission;
  markersCoordinateList?: MapMarker[];
};

export type RunningParamList = {
  MissionObject: { id?: string } | undefined;
  CurrentMissionMap: MissionMapParams | undefined;
  MissionStartedList: undefined;
  Chat: { mission: Mission; userType: 'customer' | 'driver' };
  MissionPayment: MissionPaymentParamList['MissionPayment'];
  VehiculeInfo: InspectionParamList['VehiculeInfo'];
  VehiculeFin: InspectionParamList['VehiculeFin'];
};

/** The drawer route "CurrentMissionsStack" ("Missions en cours"). */
export type CurrentMissionsParamList = Pick<
  RunningParamList,
  'MissionStartedList' | 'CurrentMissionMap' | 'VehiculeFin' | 'Chat'
>;
