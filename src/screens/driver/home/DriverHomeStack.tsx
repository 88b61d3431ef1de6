/*
 * Builds the native stack of the agent's home from a single record that maps each route name to
 * its component. DriverHomeStack walks the record's keys to register the screens and starts on
 * Accueil1. The record is typed over every key of DriverHomeParamList, so a route added there
 * without a screen here fails type checking.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { useTheme } from '../../../store';
import { AllOffresScreen, OfferStatusScreen, OffreObjectScreen } from '../offers';
import { QuizFormationScreen } from '../onboarding';
import { DriverHomeScreen } from './DriverHomeScreen';
import type { DriverHomeParamList } from './routes';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<DriverHomeParamList>();

/** Each route's screen, in the stack's order; the screens still to come show placeholders. */
const screens: Record<keyof DriverHomeParamList, ComponentType> = {
  Accueil1: DriverHomeScreen,
  AllOffres: AllOffresScreen,
  OffreObject: OffreObjectScreen,
  OfferStatus: OfferStatusScreen,
  MissionObject: RoutePlaceholder,
  Chat: RoutePlaceholder,
  Notifications: RoutePlaceholder,
  OffrePayment: RoutePlaceholder,
  QuizFormation: QuizFormationScreen,
  MissionHistoriqueDetails: RoutePlaceholder,
  VehiculeFin: RoutePlaceholder,
  VehiculeInfo: RoutePlaceholder,
  DriverHistoriqueMap: RoutePlaceholder,
  MissionPayment: RoutePlaceholder,
  CurrentMissionMap: RoutePlaceholder,
};

/** The drawer route "Accueil": the agent's home and the screens reached from it. */
export function DriverHomeStack() {
  // The same colour goes behind the safe area and each screen's content, so the insets match the
  // page.
  const { primaryBackColor: background } = useTheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="Accueil1"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        {(Object.keys(screens) as (keyof DriverHomeParamList)[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
