// The customer's home stack: the home and the booking road's screens, with their parameters.
import type { Mission } from '../../../api/types';
import type { MapMarker } from '../../../utils/markers';
import type { ChatParams } from '../../mission';
import type { BookingParamList, CarAgentKind } from '../booking';
import type { PaymentParamList, RechargeBalanceParams } from '../payment';

/** The three agent kinds of the home's cards: the product choice's two, and the motorbike. */
export type AgentKind = CarAgentKind | 'withMoto';

export type CustomerHomeParamList = {
  Accueil1: undefined;
  RservationInfo: BookingParamList['RservationInfo'];
  ReservationType: BookingParamList['ReservationType'];
  CustomerNotifications: undefined;
  PaymentScreen: PaymentParamList['PaymentScreen'];
  PromoCodeScreen: PaymentParamList['PromoCodeScreen'];
  NewCreditCard: undefined;
  NewPaypalAccount: undefined;
  RechargeBalance: RechargeBalanceParams;
  DriversList: { payload: Mission };
  Recharge: undefined;
  ReservationDetails: { id: string };
  Chat: ChatParams;
  ReservationStartedDetails: { id: string };
  CustomerHistoriqueDetails: { id: string };
  CustomerTracking: { reservation: Mission; markersCoordinateList: MapMarker[] };
  VehiculeFin: { mission: Mission; type: 'view' | 'edit' };
  VehiculeInfo: { mission: Mission; type: 'view' | 'edit' };
  ReservationPaymentScreen: { id: string };
  editReservation: BookingParamList['editReservation'];
};
