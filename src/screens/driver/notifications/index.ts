// The agent's notification list, for the route "Notifications" of his home stack, of his
// drawer's onboarding groups and of the blocked-account stack.
export { DriverNotificationsScreen } from './DriverNotificationsScreen';
export type { DriverNotificationsParamList } from './routes';
