// The two payment screens of a mission: "Détails du paiement" (`OffrePayment`, the home stack) and
// "Votre revenue" (`MissionPayment`, the home, upcoming missions and history stacks).
export { MissionPaymentScreen } from './MissionPaymentScreen';
export { OffrePaymentScreen } from './OffrePaymentScreen';
export type { MissionPaymentParamList } from './routes';
