// The agent's history stack (the drawer route "Historique").
import type { MissionDetailParamList } from '../missionDetail/routes';

/**
 * The list takes no params. The other routes borrow their types from MissionDetailParamList, so a
 * change of params there reaches this stack too.
 */
export type DriverHistoryParamList = {
  MissionsHistorique: undefined;
  MissionHistoriqueDetails: MissionDetailParamList['MissionHistoriqueDetails'];
  VehiculeFin: MissionDetailParamList['VehiculeFin'];
  VehiculeInfo: MissionDetailParamList['VehiculeInfo'];
  DriverHistoriqueMap: MissionDetailParamList['DriverHistoriqueMap'];
  MissionPayment: MissionDetailParamList['MissionPayment'];
};
