// The customer's reservation stacks, each mounted by a route of the customer's drawer.
export { CurrentReservationsStack } from './CurrentReservationsStack';
export { CustomerCalendarStack } from './CustomerCalendarStack';
export { CustomerHistoriqueStack } from './CustomerHistoriqueStack';
export { NextReservationsStack } from './NextReservationsStack';
export type {
  CurrentReservationsParamList,
  CustomerCalendarParamList,
  CustomerHistoryParamList,
  NextReservationsParamList,
} from './routes';
