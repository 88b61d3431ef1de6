// The agent's upcoming missions stack: his given missions and sent requests, and the screens
// reached from them.
import type { ChatParams, InspectionParamList } from '../../mission';
import type { MissionMapParams } from '../running/routes';
import type { OfferStatusParams } from '../offers/routes';
import type { MissionPaymentParamList } from '../payment/routes';

export type NextMissionsParamList = {
  AllMissions: undefined;
  MissionObject: { id: string };
  Chat: ChatParams;
  CurrentMissionMap: MissionMapParams | undefined;
  VehiculeFin: InspectionParamList['VehiculeFin'];
  VehiculeInfo: InspectionParamList['VehiculeInfo'];
  MissionPayment: MissionPaymentParamList['MissionPayment'];
  OfferStatus: OfferStatusParams;
  /** The payment line of a request's status opens it, as in the home stack. */
  OffrePayment: MissionPaymentParamList['OffrePayment'];
};
