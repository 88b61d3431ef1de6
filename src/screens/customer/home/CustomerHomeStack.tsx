/*
 * Builds the native stack that holds the home and the screens reached from it. A table maps each
 * route name of CustomerHomeParamList to a component, and the navigator is generated by walking
 * that table. The home is imported directly, while the others go through onFirstRender with a
 * loader and the name of the export to show. Because the table is a Record over the param list, a
 * route added there without a screen here fails to compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onFirstRender } from '../../../components/onFirstRender';
import { useTheme } from '../../../store';
import { CustomerHomeScreen } from './CustomerHomeScreen';
import type { CustomerHomeParamList } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<CustomerHomeParamList>();

// The home shows first; the screens it opens (the booking road with its map, payment, the
// reservation's details, tracking and chat) run their code when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const booking = () => require('../booking') as typeof import('../booking');
/**
 * Several routes share one loader. The module system caches what require returns, so the module's
 * code runs on the first call and later screens from it reuse the result.
 */
const payment = () => require('../payment') as typeof import('../payment');
const details = () => require('../reservationDetail') as typeof import('../reservationDetail');
/**
 * The same module the home's cancellation dialogs load, so whichever needs it first runs its code
 * for both.
 */
const mission = () => require('../../mission') as typeof import('../../mission');
const account = () => require('../../account') as typeof import('../../account');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Each route's screen, in the stack's order. */
const screens: Record<keyof CustomerHomeParamList, ComponentType> = {
  Accueil1: CustomerHomeScreen,
  RservationInfo: onFirstRender(booking, 'ReservationFormScreen'),
  ReservationType: onFirstRender(booking, 'ReservationTypeScreen'),
  CustomerNotifications: onFirstRender(account, 'CustomerNotificationsScreen'),
  PaymentScreen: onFirstRender(payment, 'PaymentScreen'),
  PromoCodeScreen: onFirstRender(payment, 'PromoCodeScreen'),
  NewCreditCard: onFirstRender(payment, 'NewCreditCardScreen'),
  NewPaypalAccount: onFirstRender(payment, 'NewPaypalAccountScreen'),
  RechargeBalance: onFirstRender(payment, 'RechargeBalanceScreen'),
  DriversList: onFirstRender(booking, 'DriversListScreen'),
  Recharge: onFirstRender(payment, 'RechargeScreen'),
  ReservationDetails: onFirstRender(details, 'ReservationDetailsScreen'),
  Chat: onFirstRender(mission, 'ChatScreen'),
  ReservationStartedDetails: onFirstRender(details, 'ReservationStartedDetailsScreen'),
  CustomerHistoriqueDetails: onFirstRender(details, 'CustomerHistoriqueDetailsScreen'),
  CustomerTracking: onFirstRender(details, 'CustomerTrackingScreen'),
  VehiculeFin: onFirstRender(mission, 'VehiculeFinScreen'),
  VehiculeInfo: onFirstRender(mission, 'VehiculeInfoScreen'),
  ReservationPaymentScreen: onFirstRender(booking, 'ReservationPaymentScreen'),
  editReservation: onFirstRender(booking, 'EditReservationScreen'),
};

/** The drawer route "Accueil": the home and the booking road's screens. */
export function CustomerHomeStack() {
  // The theme's background is painted on the wrapper and on each screen's content, so the
  // navigator's own default colour doesn't show through in the dark theme.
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

/**
 * The wrapper must fill its parent, since the navigator takes its height from it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
