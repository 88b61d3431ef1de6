// The routes of the customer's reservation stacks, with their parameters. The detail, tracking,
// chat, sheet and payment screens they declare come with their own features.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { ChatParams } from '../../mission';

type ById = { id: string };
type Sheet = { mission: Mission; type: 'view' | 'edit' };

export type CurrentReservationsParamList = {
  ReservationStarted: undefined;
  ReservationStartedDetails: ById;
  Chat: ChatParams;
  CustomerTracking: { reservation: Mission; markersCoordinateList: MapMarker[] } | undefined;
  VehiculeFin: Sheet | undefined;
  VehiculeInfo: Sheet | undefined;
  ReservationPaymentScreen: ById | undefined;
};

export type NextReservationsParamList = {
  AllReservations: undefined;
  ReservationDetails: ById;
  Chat: ChatParams;
  ReservationStarted: undefined;
  ReservationStartedDetails: ById;
  CustomerHistoriqueDetails: ById;
  /** The whole reservation waiting for an agent. */
  DriversList: { payload: Mission } | undefined;
  ReservationPaymentScreen: ById | undefined;
};

export type CustomerHistoryParamList = {
  CustomerHistorique: undefined;
  CustomerHistoriqueDetails: ById;
  CustomerTracking: { reservation: Mission; markersCoordinateList: MapMarker[] } | undefined;
  VehiculeFin: Sheet | undefined;
  VehiculeInfo: Sheet | undefined;
  ReservationPaymentScreen: ById | undefined;
  editReservation: { reservation: Mission };
};

export type CustomerCalendarParamList = {
  Calendar: undefined;
  ReservationStartedDetails: ById;
  CustomerHistoriqueDetails: ById;
};
