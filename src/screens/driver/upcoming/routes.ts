// The agent's upcoming missions stack: his given missions and sent requests, and the screens
// reached from them. The screens still to come take loose parameters until they are built.
import type { Mission } from '../../../api/types';
import type { OfferStatusParams } from '../offers/routes';

export type NextMissionsParamList = {
  AllMissions: undefined;
  MissionObject: { id: string };
  Chat: { mission: Mission; userType: 'customer' | 'driver' };
  CurrentMissionMap: object | undefined;
  VehiculeFin: object | undefined;
  VehiculeInfo: object | undefined;
  MissionPayment: object | undefined;
  OfferStatus: OfferStatusParams;
  /** The payment line of a request's status opens it, as in the home stack. */
  OffrePayment: object | undefined;
};
