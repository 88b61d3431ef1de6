// The agent's home stack: the home and the screens reached from it, with their parameters.
import type { ChatParams, InspectionParamList } from '../../mission';
import type { MissionDetailParamList } from '../missionDetail/routes';
import type { MissionMapParams } from '../running/routes';
import type { OfferStatusParams, OffreObjectParams } from '../offers/routes';
import type { MissionPaymentParamList } from '../payment/routes';

/** The kind of offers asked for: a card of the home, or a link (whose values are texts). */
export type OfferListParams = { carWith?: string | null; moto?: string };

export type DriverHomeParamList = {
  Accueil1: undefined;
  AllOffres: OfferListParams | undefined;
  OffreObject: OffreObjectParams;
  OfferStatus: OfferStatusParams;
  MissionObject: { id: string };
  Chat: ChatParams;
  Notifications: undefined;
  OffrePayment: MissionPaymentParamList['OffrePayment'];
  QuizFormation: { fromHomePage?: boolean } | undefined;
  MissionHistoriqueDetails: { id: string };
  VehiculeFin: InspectionParamList['VehiculeFin'];
  VehiculeInfo: InspectionParamList['VehiculeInfo'];
  DriverHistoriqueMap: MissionDetailParamList['DriverHistoriqueMap'];
  MissionPayment: MissionPaymentParamList['MissionPayment'];
  CurrentMissionMap: MissionMapParams | undefined;
};
