import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { ReservationStartedScreen } from './ReservationStartedScreen';
import type { CurrentReservationsParamList } from './routes';
import { StackFrame, useStackOptions } from './stackFrame';

const Stack = createNativeStackNavigator<CurrentReservationsParamList>();

/**
 * The drawer route "CurrentReservationsStack": the reservations in progress, and what their
 * detail opens (placeholders until those screens come).
 */
export function CurrentReservationsStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="ReservationStarted" screenOptions={useStackOptions()}>
        <Stack.Screen name="ReservationStarted" component={ReservationStartedScreen} />
        <Stack.Screen name="ReservationStartedDetails" component={RoutePlaceholder} />
        <Stack.Screen name="Chat" component={RoutePlaceholder} />
        <Stack.Screen name="CustomerTracking" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeFin" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeInfo" component={RoutePlaceholder} />
        <Stack.Screen name="ReservationPaymentScreen" component={RoutePlaceholder} />
      </Stack.Navigator>
    </StackFrame>
  );
}
