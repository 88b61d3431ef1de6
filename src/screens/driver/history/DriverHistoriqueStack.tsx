/*
 * Puts the agent's history screens in one native stack that starts on the list of missions. The
 * route names and their params are checked against DriverHistoryParamList, and the shared frame
 * and options come from StackFrame. A screen opened from the list or from the detail is pushed
 * here, so going back returns within the history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { DriverHistoriqueMapScreen } from '../missionDetail/DriverHistoriqueMapScreen';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { MissionPaymentScreen } from '../payment/MissionPaymentScreen';
import { MissionsHistoriqueScreen } from './MissionsHistoriqueScreen';
import type { DriverHistoryParamList } from './routes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<DriverHistoryParamList>();

/**
 * The drawer route "Historique": the past missions, a mission's detail and what it opens (the
 * inspection sheets are placeholders until they come).
 */
export function DriverHistoriqueStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="MissionsHistorique" screenOptions={useStackOptions()}>
        <Stack.Screen name="MissionsHistorique" component={MissionsHistoriqueScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
        <Stack.Screen name="VehiculeFin" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeInfo" component={RoutePlaceholder} />
        <Stack.Screen name="DriverHistoriqueMap" component={DriverHistoriqueMapScreen} />
        <Stack.Screen name="MissionPayment" component={MissionPaymentScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
