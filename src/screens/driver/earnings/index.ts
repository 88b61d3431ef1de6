// The agent's earnings: the payment stack (drawer route "Paiement") and the screens other stacks
// mount (the hub and the wallet entries in the profile stack).
export { DriverPaymentStack } from './DriverPaymentStack';
export { DriverPaymentScreen } from './DriverPaymentScreen';
export { MesTransactionsScreen } from './MesTransactionsScreen';
export type { DriverPaymentParamList } from './routes';
