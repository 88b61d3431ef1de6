/*
 * Declares the routes of the agent's payment area as one native stack that starts on `payment`.
 * The screens reach each other by these route names, and an unhandled name such as "Aide" goes up
 * to the navigator around the stack. Native headers are off, so a screen has to draw its own way
 * back. The theme colour is read once here and given both to the safe area and to the screens'
 * content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../store';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { DriverPaymentScreen } from './DriverPaymentScreen';
import { DriverRevenueScreen } from './DriverRevenueScreen';
import { MesTransactionsScreen } from './MesTransactionsScreen';
import { PendingScreen } from './PendingScreen';
import type { DriverPaymentParamList } from './routes';
import { SendForPaidScreen } from './SendForPaidScreen';
import { TransactionDetailsScreen } from './TransactionDetailsScreen';
import { TransactionsDemandeScreen } from './TransactionsDemandeScreen';

/**
 * Typed with the param list, so a `Stack.Screen` whose name is missing from
 * `DriverPaymentParamList` fails the type check. A new route has to be added in both places.
 */
const Stack = createNativeStackNavigator<DriverPaymentParamList>();

/**
 * The agent's money screens (the drawer route "Paiement"): the hub first, and a mission's detail.
 * The account, papers and method mock-ups routes still show placeholders.
 */
export function DriverPaymentStack() {
  // Needed twice below: on the safe area for the insets around the stack, and in `contentStyle`,
  // because the navigator otherwise paints its own background behind a screen.
  const { primaryBackColor: background } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="payment"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="payment" component={DriverPaymentScreen} />
        <Stack.Screen name="MesTransactions" component={MesTransactionsScreen} />
        <Stack.Screen name="PaymentMethod" component={PendingScreen} />
        <Stack.Screen name="DriverRevenue" component={DriverRevenueScreen} />
        <Stack.Screen name="TransactionsDemande" component={TransactionsDemandeScreen} />
        <Stack.Screen name="SendForPaidScreen" component={SendForPaidScreen} />
        <Stack.Screen name="TransactionDetails" component={TransactionDetailsScreen} />
        <Stack.Screen name="MyAccount" component={PendingScreen} />
        <Stack.Screen name="MySettings" component={PendingScreen} />
        <Stack.Screen name="MyDocuments" component={PendingScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
