// What the other screens take from the payment road.
export { NewCreditCardScreen } from './NewCreditCardScreen';
export { NewPaypalAccountScreen } from './NewPaypalAccountScreen';
export { PaymentScreen } from './PaymentScreen';
export { PromoCodeScreen } from './PromoCodeScreen';
export { RechargeBalanceScreen, type RechargeBalanceParams } from './RechargeBalanceScreen';
export { RechargeScreen } from './RechargeScreen';
export type { AppliedPromo, PaymentParamList } from './routes';
