// The agent's home stack: the home and the screens reached from it, with their parameters. The
// screens still to come take loose parameters until they are built.
import type { Mission } from '../../../api/types';
import type { OfferStatusParams, OffreObjectParams } from '../offers/routes';

/** The kind of offers asked for: a card of the home, or a link (whose values are texts). */
export type OfferListParams = { carWith?: string | null; moto?: string };

export type DriverHomeParamList = {
  Accueil1: undefined;
  AllOffres: OfferListParams | undefined;
  OffreObject: OffreObjectParams;
  OfferStatus: OfferStatusParams;
  MissionObject: { id: string };
  Chat: { mission: Mission; userType: 'customer' | 'driver' };
  Notifications: undefined;
  OffrePayment: object | undefined;
  QuizFormation: { fromHomePage?: boolean } | undefined;
  MissionHistoriqueDetails: { id: string };
  VehiculeFin: object | undefined;
  VehiculeInfo: object | undefined;
  DriverHistoriqueMap: object | undefined;
  MissionPayment: object | undefined;
  CurrentMissionMap: object | undefined;
};
