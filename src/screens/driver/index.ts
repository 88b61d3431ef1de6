// What the agent's features lend to the other features' stacks.
export { DriverNotificationsScreen } from './notifications';
