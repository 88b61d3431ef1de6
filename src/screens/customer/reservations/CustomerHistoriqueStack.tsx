/*
 * Holds the customer's history and the screens a past reservation leads to in one native stack,
 * starting on the list. The list stays mounted beneath a pushed screen, so going back shows it as
 * it was without loading again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import { EditReservationScreen, ReservationPaymentScreen } from '../booking';
import { CustomerHistoriqueScreen } from './CustomerHistoriqueScreen';
import { CustomerTrackingScreen } from '../reservationDetail';
import type { CustomerHistoryParamList } from './routes';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';

/**
 * A single navigator for the life of the module; if it were built in the component, a render would
 * replace it and drop the open screens.
 */
const Stack = createNativeStackNavigator<CustomerHistoryParamList>();

/**
 * The drawer route "Historique": the past reservations, and what a past reservation's detail
 * opens (placeholders until those screens come).
 */
export function CustomerHistoriqueStack() {
  // Route names are matched exactly, so the lower-case "editReservation" must be written the same
  // way by a caller and in the param list.
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="CustomerHistorique" screenOptions={useStackOptions()}>
        <Stack.Screen name="CustomerHistorique" component={CustomerHistoriqueScreen} />
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
        <Stack.Screen name="CustomerTracking" component={CustomerTrackingScreen} />
        <Stack.Screen name="VehiculeFin" component={VehiculeFinScreen} />
        <Stack.Screen name="VehiculeInfo" component={VehiculeInfoScreen} />
        <Stack.Screen name="ReservationPaymentScreen" component={ReservationPaymentScreen} />
        <Stack.Screen name="editReservation" component={EditReservationScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
