/*
 * Stacks the customer's calendar with the two detail routes, and opens on the calendar; a press on
 * an agenda card pushes "CustomerHistoriqueDetails" with the reservation's id.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { CustomerCalendarScreen } from './CustomerCalendarScreen';
import { ReservationStartedDetailsScreen } from '../reservationDetail';
import type { CustomerCalendarParamList } from './routes';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';

/**
 * Kept outside the component so that a new render reuses the same navigator and the open screen
 * stays mounted.
 */
const Stack = createNativeStackNavigator<CustomerCalendarParamList>();

/** The drawer route "Calendrier": the calendar, and the details it opens (placeholders for now). */
export function CustomerCalendarStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="Calendar" screenOptions={useStackOptions()}>
        <Stack.Screen name="Calendar" component={CustomerCalendarScreen} />
        <Stack.Screen
          name="ReservationStartedDetails"
          component={ReservationStartedDetailsScreen}
        />
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
      </Stack.Navigator>
    </StackFrame>
  );
}
