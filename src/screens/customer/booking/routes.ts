// The booking road's routes in the customer's home stack, with their parameters.
import type { Mission } from '../../../api/types';

/** The two agent kinds of the product choice. */
export type CarAgentKind = 'withoutCar' | 'withCar';

/** The booking form's route: the agent kind, the offer and the category's French label. */
export interface ReservationFormParams {
  /** "withoutCar", "withCar", "driverWithMoto"; a re-booking passes "customer" or "driver". */
  agentType: string;
  missionType: 'Ponctuel' | 'Abonnement';
  ponctuelType?: string;
  subscriptionType?: string;
}

/** The form's parameters as it reads them: any of them may be missing or unknown. */
export type FormRouteValues = { [Name in keyof ReservationFormParams]?: string };

export type BookingParamList = {
  Accueil1: undefined;
  ReservationType: { type: CarAgentKind };
  RservationInfo: ReservationFormParams;
  editReservation: { reservation: Mission };
};
