// The agent's mission detail (`MissionHistoriqueDetails`) and history map (`DriverHistoriqueMap`),
// for his history, home, calendar and payment stacks.
export { DriverHistoriqueMapScreen } from './DriverHistoriqueMapScreen';
export { MissionHistoriqueDetailsScreen } from './MissionHistoriqueDetailsScreen';
export type { MissionDetailParamList, VehicleSheetParams } from './routes';
