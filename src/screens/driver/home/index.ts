// The agent's home stack, mounted by his drawer as "Accueil".
export { DriverHomeStack } from './DriverHomeStack';
export type { DriverHomeParamList } from './routes';
export { PlafondLimitModal, type PlafondLimitModalProps } from './PlafondLimitModal';
