/*
 * Builds the native stack that holds the customer's payment screens, inside a safe area.
 * Navigation starts at the hub, and the other routes are pushed over it by name, with names and
 * params checked against CustomerPaymentParamList. The navigator draws no header, so a screen has
 * to supply its own title and way back, as the transactions list does.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';
import { RechargeScreen } from '../payment/RechargeScreen';
import { CustomerPaymentScreen } from './CustomerPaymentScreen';
import { CustomerTransactionsScreen } from './CustomerTransactionsScreen';
import type { CustomerPaymentParamList } from './routes';

/**
 * Created once at module level. Creating it during render would yield a new navigator type each
 * time and lose the navigation state.
 */
const Stack = createNativeStackNavigator<CustomerPaymentParamList>();

/** The drawer route "Paiement": the balance, the transactions and the top-up. */
export function CustomerPaymentStack() {
  // Painted on the safe area as well as behind the screens, so the insets match the content.
  const { primaryBackColor: background } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="payment"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="payment" component={CustomerPaymentScreen} />
        <Stack.Screen name="Transactions" component={CustomerTransactionsScreen} />
        <Stack.Screen name="Recharge" component={RechargeScreen} />
        {/* The finished-reservation detail screen is another feature's. */}
        <Stack.Screen name="CustomerHistoriqueDetails" component={RoutePlaceholder} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
