// The deep-link table: path segments select the top-level route, the drawer route, then the stack route.
import { buildSettings } from '../buildSettings';

/** A route's path, or the routes of the navigator it holds. */
export type LinkScreen = string | { path?: string; screens?: LinkScreens };
export interface LinkScreens {
  [route: string]: LinkScreen;
}
export interface LinkingConfig {
  screens: LinkScreens;
}

export const appLinkPrefix = 'kovalo://';

/** A path segment that names a record: links carry this in its place, the screen reloads it. */
export const notCarried = '-';

/** Addresses the app handles: its own scheme and its universal-link prefix. */
export const linkPrefixes: string[] = [appLinkPrefix, buildSettings.universalLinkPrefix].filter(
  (prefix) => prefix !== '',
);

const linkTable = {
  screens: {
    CustomerStack: {
      screens: {
        'Mon Profile': 'myProfile',
        Accueil: 'accueil',
        CurrentReservationsStack: {
          screens: {
            ReservationStarted: 'currentReservationStarted',
            ReservationStartedDetails: 'currentReservationStartedDetails/:id',
            CustomerTracking: 'currentCustomerTracking',
            VehiculeFin: 'currentVehiculeFin',
            VehiculeInfo: 'currentVehiculeInfo',
            ReservationPaymentScreen: 'currentReservationPaymentScreen',
          },
        },
        NextReservationsStack: {
          screens: {
            AllReservations: 'nextAllReservation',
            ReservationDetails: 'nextReservationDetails/:id',
            ReservationStarted: 'nextReservationStarted',
            DriversList: 'nextDriversList',
            ReservationPaymentScreen: 'nextReservationPaymentScreen',
          },
        },
        Historique: {
          screens: {
            CustomerHistorique: 'finishedCustomerHistorique',
            CustomerHistoriqueDetails: 'finishedCustomerHistoriqueDetails/:id',
            CustomerTracking: 'finishedCustomerTracking',
            VehiculeFin: 'finishedVehiculeFin',
            VehiculeInfo: 'finishedVehiculeInfo',
            ReservationPaymentScreen: 'finishedReservationPaymentScreen',
          },
        },
      },
    },
    DriverStack: {
      screens: {
        Accueil: {
          screens: {
            Accueil1: 'accueil1',
            AllOffres: 'allOffers/:carWith?/:moto?',
          },
        },
        CurrentMissionsStack: {
          screens: {
            MissionStartedList: 'missionStartedList',
            CurrentMissionMap:
              'currentMissionStartedMap/:missionObject/:id/:start/:markersCoordinateList',
            VehiculeFin: 'driverSartedVehiculeFin',
          },
        },
        NextMissionsStack: {
          screens: {
            AllMissions: 'allMissions',
            MissionObject: 'missionObject/:id',
            CurrentMissionMap: 'nextCurrentMissionMap',
            VehiculeFin: 'driverNextVehiculeFin',
            VehiculeInfo: 'driverNextVehiculeInfo',
            MissionPayment: 'nextMissionPayment',
          },
        },
        Historique: {
          screens: {
            MissionsHistorique: 'missionsHistorique',
            MissionHistoriqueDetails: 'missionHistoriqueDetails/:id',
            VehiculeFin: 'driverFinishedVehiculeFin',
            VehiculeInfo: 'driverFinishedVehiculeInfo',
            MissionPayment: 'finishedMissionPayment',
          },
        },
      },
    },
  },
} as const satisfies LinkingConfig;

/** The link table's exact routes and paths, for checking it against the navigators' routes. */
export type LinkTable = typeof linkTable;

export const LinkingRoutes: LinkingConfig = linkTable;
