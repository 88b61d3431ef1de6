// The routes the agent's mission detail and history map take and open, with their parameters.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { MissionPaymentParamList } from '../payment/routes';

/** An inspection sheet of a mission in the customer's car, opened to look at or to fill in. */
export type VehicleSheetParams = { mission: Mission; type: 'view' | 'edit' };

export type MissionDetailParamList = {
  /** No id: nothing is loaded. */
  MissionHistoriqueDetails: { id?: string } | undefined;
  /** The departure and arrival markers of the detail; `reservation` is passed along, not read. */
  DriverHistoriqueMap: { id: string; markersCoordinateList: MapMarker[]; reservation?: Mission };
  MissionPayment: MissionPaymentParamList['MissionPayment'];
  VehiculeInfo: VehicleSheetParams | undefined;
  VehiculeFin: VehicleSheetParams | undefined;
};
