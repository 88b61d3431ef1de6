// Every REST route of the sandbox.
import { mergeRoutes } from '../router';
import { accountRoutes } from './accounts';
import { addressRoutes } from './addresses';
import { chatRoutes } from './chats';
import { driverRoutes } from './drivers';
import { geocodingRoutes } from './geocoding';
import { geographyRoutes } from './geography';
import { incidentRoutes } from './incidents';
import { mediaRoutes } from './media';
import { missionRoutes } from './missions';
import { notificationRoutes } from './notifications';
import { onboardingRoutes } from './onboarding';
import { paymentRoutes } from './payments';
import { payoutRoutes } from './payouts';
import { requestRoutes } from './requests';
import { trackingRoutes } from './tracking';
import { userRoutes } from './users';
import { vehicleRoutes } from './vehicles';

/**
 * Joins the route tables of the modules in this folder into one table, keyed by verb and path as
 * in 'GET missions/get'. A module's routes become part of it only by being passed here, so a new
 * module has to be both imported and added to the list. Keep keys distinct across the tables.
 */
export const routes = mergeRoutes(
  userRoutes,
  accountRoutes,
  geographyRoutes,
  missionRoutes,
  requestRoutes,
  addressRoutes,
  trackingRoutes,
  chatRoutes,
  notificationRoutes,
  paymentRoutes,
  incidentRoutes,
  driverRoutes,
  vehicleRoutes,
  onboardingRoutes,
  payoutRoutes,
  mediaRoutes,
  geocodingRoutes,
);
