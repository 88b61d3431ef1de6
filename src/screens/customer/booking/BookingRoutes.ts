// The booking road's screens, for the customer's home stack that mounts them.
import type { ComponentType } from 'react';

import { ReservationFormScreen } from './form/ReservationFormScreen';
import { ReservationTypeScreen } from './productChoice/ReservationTypeScreen';
import type { BookingParamList } from './routes';

/** Route name to screen: `<Stack.Screen name={name} component={screen} />` for each. */
export const BookingRoutes: Record<
  Extract<keyof BookingParamList, 'ReservationType' | 'RservationInfo'>,
  ComponentType
> = {
  ReservationType: ReservationTypeScreen,
  RservationInfo: ReservationFormScreen,
};
