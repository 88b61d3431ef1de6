// The agent's calendar stack, for his drawer's route "Calendrier".
export { DriverCalendarStack } from './DriverCalendarStack';
export type { DriverCalendarParamList } from './routes';
