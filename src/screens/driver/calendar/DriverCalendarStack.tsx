import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import { DriverHistoriqueMapScreen } from '../missionDetail/DriverHistoriqueMapScreen';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { MissionPaymentScreen } from '../payment/MissionPaymentScreen';
import { DriverCalendarScreen } from './DriverCalendarScreen';
import type { DriverCalendarParamList } from './routes';

const Stack = createNativeStackNavigator<DriverCalendarParamList>();

/** The drawer route "Calendrier": the agenda and the detail of a mission it opens. */
export function DriverCalendarStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="Calendar" screenOptions={useStackOptions()}>
        <Stack.Screen name="Calendar" component={DriverCalendarScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
        <Stack.Screen name="DriverHistoriqueMap" component={DriverHistoriqueMapScreen} />
        <Stack.Screen name="MissionPayment" component={MissionPaymentScreen} />
        <Stack.Screen name="VehiculeInfo" component={VehiculeInfoScreen} />
        <Stack.Screen name="VehiculeFin" component={VehiculeFinScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
