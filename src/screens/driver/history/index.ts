// The agent's history stack, mounted by his drawer's route "Historique".
export { DriverHistoriqueStack } from './DriverHistoriqueStack';
export type { DriverHistoryParamList } from './routes';
