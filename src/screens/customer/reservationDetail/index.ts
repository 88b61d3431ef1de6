// The customer's reservation pages: before the run, during it, after it, and the tracking map.
export { ReservationDetailsScreen } from './ReservationDetailsScreen';
export type { ReservationDetailParamList } from './routes';
export { ReservationStartedDetailsScreen } from './ReservationStartedDetailsScreen';
export { CustomerTrackingScreen } from './CustomerTrackingScreen';
