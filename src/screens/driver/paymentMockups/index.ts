// The payment mock-ups: sample methods and receipts that send and store nothing.
export { ConfirmPaymentScreen } from './ConfirmPaymentScreen';
export { PaymentDetailScreen } from './PaymentDetailScreen';
export { PaymentInfoScreen } from './PaymentInfoScreen';
export { PaymentMethodScreen } from './PaymentMethodScreen';
export { PaypalInfoScreen } from './PaypalInfoScreen';
