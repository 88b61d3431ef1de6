import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';
import { CustomerNotificationsScreen } from '../../account';
import { ReservationFormScreen, ReservationTypeScreen } from '../booking';
import { CustomerHomeScreen } from './CustomerHomeScreen';
import type { CustomerHomeParamList } from './routes';

const Stack = createNativeStackNavigator<CustomerHomeParamList>();

/** Each route's screen, in the stack's order; the screens still to come show placeholders. */
const screens: Record<keyof CustomerHomeParamList, ComponentType> = {
  Accueil1: CustomerHomeScreen,
  RservationInfo: ReservationFormScreen,
  ReservationType: ReservationTypeScreen,
  CustomerNotifications: CustomerNotificationsScreen,
  PaymentScreen: RoutePlaceholder,
  PromoCodeScreen: RoutePlaceholder,
  NewCreditCard: RoutePlaceholder,
  NewPaypalAccount: RoutePlaceholder,
  RechargeBalance: RoutePlaceholder,
  DriversList: RoutePlaceholder,
  Recharge: RoutePlaceholder,
  ReservationDetails: RoutePlaceholder,
  Chat: RoutePlaceholder,
  ReservationStartedDetails: RoutePlaceholder,
  CustomerHistoriqueDetails: RoutePlaceholder,
  CustomerTracking: RoutePlaceholder,
  VehiculeFin: RoutePlaceholder,
  VehiculeInfo: RoutePlaceholder,
  ReservationPaymentScreen: RoutePlaceholder,
  editReservation: RoutePlaceholder,
};

/** The drawer route "Accueil": the home and the booking road's screens. */
export function CustomerHomeStack() {
  const { primaryBackColor: background } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="Accueil1"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        {(Object.keys(screens) as (keyof CustomerHomeParamList)[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
