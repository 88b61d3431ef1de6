import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../store';
import { MyAccountScreen, MyDocumentsScreen, MySettingsScreen } from '../account';
import { MissionHistoriqueDetailsScreen } from '../missionDetail/MissionHistoriqueDetailsScreen';
import { PaymentMethodScreen } from '../paymentMockups';
import { DriverPaymentScreen } from './DriverPaymentScreen';
import { DriverRevenueScreen } from './DriverRevenueScreen';
import { MesTransactionsScreen } from './MesTransactionsScreen';
import type { DriverPaymentParamList } from './routes';
import { SendForPaidScreen } from './SendForPaidScreen';
import { TransactionDetailsScreen } from './TransactionDetailsScreen';
import { TransactionsDemandeScreen } from './TransactionsDemandeScreen';

const Stack = createNativeStackNavigator<DriverPaymentParamList>();

/**
 * The agent's money screens (the drawer route "Paiement"): the hub first, a mission's detail and
 * the account screens the payout form leads to.
 */
export function DriverPaymentStack() {
  const { primaryBackColor: background } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="payment"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="payment" component={DriverPaymentScreen} />
        <Stack.Screen name="MesTransactions" component={MesTransactionsScreen} />
        <Stack.Screen name="PaymentMethod" component={PaymentMethodScreen} />
        <Stack.Screen name="DriverRevenue" component={DriverRevenueScreen} />
        <Stack.Screen name="TransactionsDemande" component={TransactionsDemandeScreen} />
        <Stack.Screen name="SendForPaidScreen" component={SendForPaidScreen} />
        <Stack.Screen name="TransactionDetails" component={TransactionDetailsScreen} />
        <Stack.Screen name="MyAccount" component={MyAccountScreen} />
        <Stack.Screen name="MySettings" component={MySettingsScreen} />
        <Stack.Screen name="MyDocuments" component={MyDocumentsScreen} />
        <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
