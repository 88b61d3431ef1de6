// The agent's calendar stack (the drawer route "Calendrier"). Beside the detail, the stack also
// declares what the detail opens, so that its map, payment and sheets work from the calendar too.
import type { MissionDetailParamList } from '../missionDetail/routes';

export type DriverCalendarParamList = {
  Calendar: undefined;
  MissionHistoriqueDetails: MissionDetailParamList['MissionHistoriqueDetails'];
  DriverHistoriqueMap: MissionDetailParamList['DriverHistoriqueMap'];
  MissionPayment: MissionDetailParamList['MissionPayment'];
  VehiculeInfo: MissionDetailParamList['VehiculeInfo'];
  VehiculeFin: MissionDetailParamList['VehiculeFin'];
};
