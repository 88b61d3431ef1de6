/*
 * Puts the list of started reservations and the screens reached from it in one native stack,
 * opening on "ReservationStarted". The param list types the navigator, so a route name absent from
 * it does not compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatScreen, VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import { ReservationPaymentScreen } from '../booking';
import { ReservationStartedScreen } from './ReservationStartedScreen';
import { CustomerTrackingScreen, ReservationStartedDetailsScreen } from '../reservationDetail';
import type { CurrentReservationsParamList } from './routes';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their history.
 */
const Stack = createNativeStackNavigator<CurrentReservationsParamList>();

/**
 * The drawer route "CurrentReservationsStack": the reservations in progress, and what their
 * detail opens (placeholders until those screens come).
 */
export function CurrentReservationsStack() {
  // `useStackOptions` is a hook that runs in this component's render, above `StackFrame`, so it
  // has to be called on every render.
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="ReservationStarted" screenOptions={useStackOptions()}>
        <Stack.Screen name="ReservationStarted" component={ReservationStartedScreen} />
        <Stack.Screen
          name="ReservationStartedDetails"
          component={ReservationStartedDetailsScreen}
        />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="CustomerTracking" component={CustomerTrackingScreen} />
        <Stack.Screen name="VehiculeFin" component={VehiculeFinScreen} />
        <Stack.Screen name="VehiculeInfo" component={VehiculeInfoScreen} />
        <Stack.Screen name="ReservationPaymentScreen" component={ReservationPaymentScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
