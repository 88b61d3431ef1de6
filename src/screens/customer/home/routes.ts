// The customer's home stack: the home and the booking road's screens, with their parameters.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { ChatParams } from '../../mission';

/** The three agent kinds of the home's cards. */
export type AgentKind = 'withoutCar' | 'withCar' | 'withMoto';

/**
 * The booking form's opening: the agent kind ("withoutCar", "withCar", "driverWithMoto", or a
 * re-booked entry's `carWith` code), the offer, and the category's label.
 */
export type ReservationFormParams = {
  agentType: string;
  missionType: 'Ponctuel' | 'Abonnement';
  ponctuelType?: string;
  subscriptionType?: string;
};

export type CustomerHomeParamList = {
  Accueil1: undefined;
  RservationInfo: ReservationFormParams;
  ReservationType: { type: Exclude<AgentKind, 'withMoto'> };
  CustomerNotifications: undefined;
  PaymentScreen: object | undefined;
  PromoCodeScreen: object | undefined;
  NewCreditCard: undefined;
  NewPaypalAccount: undefined;
  RechargeBalance: object | undefined;
  DriversList: { payload: Mission };
  Recharge: object | undefined;
  ReservationDetails: { id: string };
  Chat: ChatParams;
  ReservationStartedDetails: { id: string };
  CustomerHistoriqueDetails: { id: string };
  CustomerTracking: { reservation: Mission; markersCoordinateList: MapMarker[] };
  VehiculeFin: { mission: Mission; type: 'view' | 'edit' };
  VehiculeInfo: { mission: Mission; type: 'view' | 'edit' };
  ReservationPaymentScreen: { id: string };
  editReservation: { reservation: Mission };
};
