import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { CustomerHistoriqueScreen } from './CustomerHistoriqueScreen';
import type { CustomerHistoryParamList } from './routes';
import { StackFrame, useStackOptions } from './stackFrame';

const Stack = createNativeStackNavigator<CustomerHistoryParamList>();

/**
 * The drawer route "Historique": the past reservations, and what a past reservation's detail
 * opens (placeholders until those screens come).
 */
export function CustomerHistoriqueStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="CustomerHistorique" screenOptions={useStackOptions()}>
        <Stack.Screen name="CustomerHistorique" component={CustomerHistoriqueScreen} />
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
        <Stack.Screen name="CustomerTracking" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeFin" component={RoutePlaceholder} />
        <Stack.Screen name="VehiculeInfo" component={RoutePlaceholder} />
        <Stack.Screen name="ReservationPaymentScreen" component={RoutePlaceholder} />
        <Stack.Screen name="editReservation" component={RoutePlaceholder} />
      </Stack.Navigator>
    </StackFrame>
  );
}
