/*
 * Sets up the native stack for the profile area: "profile" is the first screen, and the account,
 * car, payment, training, settings and help screens are pushed over it. The theme's background
 * colour is read once per render and handed both to the wrapping view and to the navigator's
 * content. Navigation state lives in the stack itself, so this component holds none of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../store';
import { HelpCenterScreen, SettingsScreen } from '../../account';
import { MyAccountScreen, MyDocumentsScreen, MySettingsScreen } from '../account';
import { DriverPaymentScreen, MesTransactionsScreen } from '../earnings';
import {
  ConfirmPaymentScreen,
  PaymentDetailScreen,
  PaymentInfoScreen,
  PaymentMethodScreen,
  PaypalInfoScreen,
} from '../paymentMockups';
import { MyFormationScreen } from '../training';
import { MyCarScreen } from '../vehicles';
import { DriverProfileScreen } from './DriverProfileScreen';
import type { DriverProfileParamList } from './routes';

/**
 * Created once at module level: built inside the component, it would be a new component type on
 * each render and the stack would remount and lose its history. The type parameter makes
 * TypeScript reject a screen name that DriverProfileParamList does not declare.
 */
const Stack = createNativeStackNavigator<DriverProfileParamList>();

/**
 * The agent's profile (the drawer route "Mon Profile") and the screens that open inside it.
 */
export function DriverProfileStack() {
  const { primaryBackColor: background } = useTheme();
  // `contentStyle` replaces the navigator's own default background behind the screens, while the
  // outer view colours the area around them. With `headerShown: false` there is no native header,
  // hence no native back button either.
  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="profile"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="profile" component={DriverProfileScreen} />
        <Stack.Screen name="MyAccount" component={MyAccountScreen} />
        <Stack.Screen name="MySettings" component={MySettingsScreen} />
        <Stack.Screen name="MyDocuments" component={MyDocumentsScreen} />
        <Stack.Screen name="MyCar" component={MyCarScreen} />
        <Stack.Screen name="MyPayment" component={DriverPaymentScreen} />
        <Stack.Screen name="MesTransactions" component={MesTransactionsScreen} />
        <Stack.Screen name="PaymentMethod" component={PaymentMethodScreen} />
        <Stack.Screen name="PaymentDetail" component={PaymentDetailScreen} />
        <Stack.Screen name="ConfirmPayment" component={ConfirmPaymentScreen} />
        <Stack.Screen name="PaymentInfo" component={PaymentInfoScreen} />
        <Stack.Screen name="PaypalInfo" component={PaypalInfoScreen} />
        <Stack.Screen name="MyFormation" component={MyFormationScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="ProfileAide" component={HelpCenterScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without `flex: 1` the wrapper would not fill its parent, and the navigator inside would have no
 * height to fill.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
