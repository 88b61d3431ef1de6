// The routes of the two drawers and of the stacks they hold, with their parameters. The stacks
// whose screens are still to come show placeholders with the link table's routes.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Mission } from '../../api/types';
import type { BlockedParamList } from '../../screens/account/blocked/routes';
import type { HelpParamList } from '../../screens/account/help/routes';
import type { CustomerProfileParamList } from '../../screens/account/profile/routes';
import type { RoleSwitchParamList } from '../../screens/account/roleSwitch/routes';
import type { DriverCalendarParamList } from '../../screens/driver/calendar';
import type { DriverHistoryParamList } from '../../screens/driver/history';
import type { DriverPaymentParamList } from '../../screens/driver/earnings';
import type { DriverHomeParamList } from '../../screens/driver/home/routes';
import type { InspectionParamList } from '../../screens/mission';
import type { NextMissionsParamList } from '../../screens/driver/upcoming/routes';
import type {
  CurrentReservationsParamList,
  CustomerCalendarParamList,
  CustomerHistoryParamList,
  NextReservationsParamList,
} from '../../screens/customer/reservations/routes';
import type { CustomerHomeParamList } from '../../screens/customer/home/routes';
import type { CustomerPaymentParamList } from '../../screens/customer/paymentStack';
import type { MapMarker } from '../../utils/markers';

/** A drawer route that holds a stack: opened on its first screen, or on one of `Routes`. */
type StackRoute<Routes extends object> = NavigatorScreenParams<Routes> | undefined;

export type CustomerDrawerParamList = {
  'Mon Profile': StackRoute<CustomerProfileParamList>;
  Accueil: StackRoute<CustomerHomeParamList>;
  CurrentReservationsStack: StackRoute<CurrentReservationsParamList>;
  NextReservationsStack: StackRoute<NextReservationsParamList>;
  Historique: StackRoute<CustomerHistoryParamList>;
  Calendrier: StackRoute<CustomerCalendarParamList>;
  Paiement: StackRoute<CustomerPaymentParamList>;
  'Basculer en profil Agent': RoleSwitchParamList['Basculer en profil Agent'];
  Aide: HelpParamList['Aide'];
  /** A suspended account's "Accueil": the suspension notice. */
  blockedScreen: StackRoute<BlockedParamList>;
  /** Off the production server only. */
  Environement: undefined;
};

/** The agent's mission map: a link gives the id only, and never starts the mission. */
export type MissionMapParams = {
  id?: string;
  start: boolean;
  missionObject?: Mission;
  markersCoordinateList?: MapMarker[];
};

export type CurrentMissionsParamList = {
  MissionStartedList: undefined;
  CurrentMissionMap: MissionMapParams;
  VehiculeFin: InspectionParamList['VehiculeFin'];
};

/** Every route of the agent drawer; each onboarding stage declares some of them. */
export type DriverDrawerParamList = {
  'Mon Profile': undefined;
  Accueil: StackRoute<DriverHomeParamList>;
  CurrentMissionsStack: StackRoute<CurrentMissionsParamList>;
  NextMissionsStack: StackRoute<NextMissionsParamList>;
  'Ma voiture': undefined;
  'Ma moto': undefined;
  Historique: StackRoute<DriverHistoryParamList>;
  Calendrier: StackRoute<DriverCalendarParamList>;
  Paiement: StackRoute<DriverPaymentParamList>;
  'Basculer en profil Client': RoleSwitchParamList['Basculer en profil Client'];
  Aide: HelpParamList['Aide'];
  /** A suspended agent's "Accueil": the suspension notice. */
  blockedScreen: StackRoute<BlockedParamList>;
  PendinConfirmation: undefined;
  Docs: undefined;
  VideoFormation: { fromHomePage?: boolean } | undefined;
  QuizFormation: { fromHomePage?: boolean } | undefined;
  driverTypes: undefined;
  Info: object | undefined;
  QuestionTwo: object | undefined;
  Notifications: undefined;
  /** Off the production server only. */
  Environement: undefined;
};
