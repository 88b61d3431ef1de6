/*
 * Mounts the agenda as the first screen and, in the same navigator, the screens that a mission's
 * detail leads to. Going back from any of them therefore ends in the calendar, not in another
 * stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { DriverHistoriqueMapScreen } from '../missionDetail/DriverHistoriqueMapScreen';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { MissionPaymentScreen } from '../payment/MissionPaymentScreen';
import { DriverCalendarScreen } from './DriverCalendarScreen';
import type { DriverCalendarParamList } from './routes';

/**
 * Created once, at import. Inside the component, each render would make a new navigator type, and
 * React would remount it and lose the open route.
 */
const Stack = createNativeStackNavigator<DriverCalendarParamList>();

/** The drawer route "Calendrier": the agenda and the detail of a mission it opens. */
export function DriverCalendarStack() {
  // `useStackOptions` runs in this component's own render, above `StackFrame`, so it cannot read a
  // context that the frame would provide.
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="Calendar" screenOptions={useStackOptions()}>
        <Stack.Screen name="Calendar" component={DriverCalendarScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
        <Stack.Screen name="DriverHistoriqueMap" component={DriverHistoriqueMapScreen} />
        <Stack.Screen name="MissionPayment" component={MissionPaymentScreen} />
        <Stack.Screen name="VehiculeInfo" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeFin" component={RoutePlaceholder} />
      </Stack.Navigator>
    </StackFrame>
  );
}
