import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import { DriverHistoriqueMapScreen } from '../missionDetail/DriverHistoriqueMapScreen';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { MissionPaymentScreen } from '../payment/MissionPaymentScreen';
import { MissionsHistoriqueScreen } from './MissionsHistoriqueScreen';
import type { DriverHistoryParamList } from './routes';

const Stack = createNativeStackNavigator<DriverHistoryParamList>();

/** The drawer route "Historique": the past missions, a mission's detail and what it opens. */
export function DriverHistoriqueStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="MissionsHistorique" screenOptions={useStackOptions()}>
        <Stack.Screen name="MissionsHistorique" component={MissionsHistoriqueScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
        <Stack.Screen name="VehiculeFin" component={VehiculeFinScreen} />
        <Stack.Screen name="VehiculeInfo" component={VehiculeInfoScreen} />
        <Stack.Screen name="DriverHistoriqueMap" component={DriverHistoriqueMapScreen} />
        <Stack.Screen name="MissionPayment" component={MissionPaymentScreen} />
      </Stack.Navigator>
    </StackFrame>
  );
}
