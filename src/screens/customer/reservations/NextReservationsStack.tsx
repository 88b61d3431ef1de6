import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { AllReservationsScreen } from './AllReservationsScreen';
import { ReservationStartedScreen } from './ReservationStartedScreen';
import type { NextReservationsParamList } from './routes';
import { StackFrame, useStackOptions } from './stackFrame';

const Stack = createNativeStackNavigator<NextReservationsParamList>();

/**
 * The drawer route "NextReservationsStack": the upcoming reservations, the agent search, and the
 * screens a reservation's detail moves on to (placeholders until those screens come).
 */
export function NextReservationsStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="AllReservations" screenOptions={useStackOptions()}>
        <Stack.Screen name="AllReservations" component={AllReservationsScreen} />
        <Stack.Screen name="ReservationDetails" component={RoutePlaceholder} />
        <Stack.Screen name="Chat" component={RoutePlaceholder} />
        <Stack.Screen name="ReservationStarted" component={ReservationStartedScreen} />
        <Stack.Screen name="ReservationStartedDetails" component={RoutePlaceholder} />
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
        <Stack.Screen name="DriversList" component={RoutePlaceholder} />
        <Stack.Screen name="ReservationPaymentScreen" component={RoutePlaceholder} />
      </Stack.Navigator>
    </StackFrame>
  );
}
