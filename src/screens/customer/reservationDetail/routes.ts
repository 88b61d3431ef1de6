// The routes the customer's reservation pages open, with their parameters.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { ChatParams } from '../../mission';

type ById = { id: string };
/**
 * SheetButtons picks "view" once the customer's signature is on the record, "edit" before.
 */
type Sheet = { mission: Mission; type: 'view' | 'edit' };

/**
 * Its keys are the targets that `open` of useDetailNavigation accepts. Parameters are typed there
 * as a plain object, so callers match these shapes themselves.
 */
export type ReservationDetailParamList = {
  ReservationDetails: ById | undefined;
  ReservationStartedDetails: ById | undefined;
  CustomerHistoriqueDetails: ById | undefined;
  CustomerTracking: { reservation: Mission; markersCoordinateList: MapMarker[] } | undefined;
  Chat: ChatParams;
  ReservationPaymentScreen: ById | undefined;
  VehiculeInfo: Sheet | undefined;
  VehiculeFin: Sheet | undefined;
  Historique: undefined;
  editReservation: { reservation: Mission };
};
