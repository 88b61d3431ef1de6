// What the app mounts of the agent's shell: his drawer, and the placeholders of the screens still
// to come behind its items.
export { DriverDrawer } from './DriverDrawer';
export { DriverItemPlaceholder } from './ItemPlaceholder';
export { onboardingPlaceholders, type OnboardingRoute } from './onboardingPlaceholders';
export type { DriverDrawerRoute } from './routes';
