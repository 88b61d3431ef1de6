// The agent's profile stack (the drawer route "Mon Profile") and its profile screen.
export { DriverProfileStack } from './DriverProfileStack';
export { DriverProfileScreen } from './DriverProfileScreen';
export type { DriverProfileParamList } from './routes';
