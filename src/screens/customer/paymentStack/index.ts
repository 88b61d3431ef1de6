// The customer's payment stack, mounted in the drawer as "Paiement".
export { CustomerPaymentStack } from './CustomerPaymentStack';
export type { CustomerPaymentParamList } from './routes';
