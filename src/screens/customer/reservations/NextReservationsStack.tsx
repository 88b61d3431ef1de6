/*
 * Gathers the upcoming reservations, their details, the chat, the agent list and the payment
 * screen in one native stack that opens on "AllReservations". Some route names, such as
 * "ReservationStarted" and "Chat", are also registered in the stack for current reservations; a
 * navigation by name from a screen in here finds this stack's own entry first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { ChatScreen } from '../../mission';
import { DriversListScreen, ReservationPaymentScreen } from '../booking';
import { ReservationDetailsScreen, ReservationStartedDetailsScreen } from '../reservationDetail';
import { AllReservationsScreen } from './AllReservationsScreen';
import { ReservationStartedScreen } from './ReservationStartedScreen';
import type { NextReservationsParamList } from './routes';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';

/**
 * Defined outside the component, since a navigator recreated in a render would unmount its screens
 * and reset the customer to the first one.
 */
const Stack = createNativeStackNavigator<NextReservationsParamList>();

/**
 * The drawer route "NextReservationsStack": the upcoming reservations, the agent search, and the
 * screens a reservation's detail moves on to (placeholders until those screens come).
 */
export function NextReservationsStack() {
  // The order of the entries does not choose the opening screen; `initialRouteName` does.
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="AllReservations" screenOptions={useStackOptions()}>
        <Stack.Screen name="AllReservations" component={AllReservationsScreen} />
        <Stack.Screen name="ReservationDetails" component={ReservationDetailsScreen} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="ReservationStarted" component={ReservationStartedScreen} />
        <Stack.Screen
          name="ReservationStartedDetails"
          component={ReservationStartedDetailsScreen}
        />
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
        <Stack.Screen name="DriversList" component={DriversListScreen} />
        <Stack.Screen name="ReservationPaymentScreen" component={ReservationPaymentScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
