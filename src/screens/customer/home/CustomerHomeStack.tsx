import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onFirstRender } from '../../../components/onFirstRender';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';
import { CustomerHomeScreen } from './CustomerHomeScreen';
import type { CustomerHomeParamList } from './routes';

const Stack = createNativeStackNavigator<CustomerHomeParamList>();

// The home shows first; the booking road (its map among it) and the notifications run when opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const booking = () => require('../booking') as typeof import('../booking');
const ReservationFormScreen = onFirstRender(booking, 'ReservationFormScreen');
const ReservationTypeScreen = onFirstRender(booking, 'ReservationTypeScreen');
const CustomerNotificationsScreen = onFirstRender(
  () => require('../../account') as typeof import('../../account'),
  'CustomerNotificationsScreen',
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
