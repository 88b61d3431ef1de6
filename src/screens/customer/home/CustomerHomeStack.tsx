import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';
import { CustomerNotificationsScreen } from '../../account';
import { ChatScreen, VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import {
  DriversListScreen,
  EditReservationScreen,
  ReservationFormScreen,
  ReservationPaymentScreen,
  ReservationTypeScreen,
} from '../booking';
import {
  NewCreditCardScreen,
  NewPaypalAccountScreen,
  PaymentScreen,
  PromoCodeScreen,
  RechargeScreen,
} from '../payment';
import {
  CustomerTrackingScreen,
  ReservationDetailsScreen,
  ReservationStartedDetailsScreen,
} from '../reservationDetail';
import { CustomerHomeScreen } from './CustomerHomeScreen';
import type { CustomerHomeParamList } from './routes';
import { CustomerHistoriqueDetailsScreen } from '../reservationDetail/CustomerHistoriqueDetailsScreen';

const Stack = createNativeStackNavigator<CustomerHomeParamList>();

/** Each route's screen, in the stack's order; the screens still to come show placeholders. */
const screens: Record<keyof CustomerHomeParamList, ComponentType> = {
  Accueil1: CustomerHomeScreen,
  RservationInfo: ReservationFormScreen,
  ReservationType: ReservationTypeScreen,
  CustomerNotifications: CustomerNotificationsScreen,
  PaymentScreen,
  PromoCodeScreen,
  NewCreditCard: NewCreditCardScreen,
  NewPaypalAccount: NewPaypalAccountScreen,
  RechargeBalance: RoutePlaceholder,
  DriversList: DriversListScreen,
  Recharge: RechargeScreen,
  ReservationDetails: ReservationDetailsScreen,
  Chat: ChatScreen,
  ReservationStartedDetails: ReservationStartedDetailsScreen,
  CustomerHistoriqueDetails: CustomerHistoriqueDetailsScreen,
  CustomerTracking: CustomerTrackingScreen,
  VehiculeFin: VehiculeFinScreen,
  VehiculeInfo: VehiculeInfoScreen,
  ReservationPaymentScreen,
  editReservation: EditReservationScreen,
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
