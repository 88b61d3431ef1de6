/*
 * Turns one table of route names and components into a native stack inside the shared frame,
 * opening on the list of missions. The table is typed over the keys of the stack's parameter list,
 * so a route added there without an entry here doesn't compile. The list and the offer status have
 * their own screens, and the remaining routes share one placeholder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { OfferStatusScreen } from '../offers';
import { AllMissionsScreen } from './AllMissionsScreen';
import type { NextMissionsParamList } from './routes';

const Stack = createNativeStackNavigator<NextMissionsParamList>();

/** Each route's screen, in the stack's order; the screens still to come show placeholders. */
const screens: Record<keyof NextMissionsParamList, ComponentType> = {
  AllMissions: AllMissionsScreen,
  MissionObject: RoutePlaceholder,
  Chat: RoutePlaceholder,
  CurrentMissionMap: RoutePlaceholder,
  VehiculeFin: RoutePlaceholder,
  VehiculeInfo: RoutePlaceholder,
  MissionPayment: RoutePlaceholder,
  OfferStatus: OfferStatusScreen,
  OffrePayment: RoutePlaceholder,
};

/** The drawer route "NextMissionsStack" ("Missions à venir"). */
export function NextMissionsStack() {
  // `Object.keys` is typed as plain strings, hence the cast back to route names.
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="AllMissions" screenOptions={useStackOptions()}>
        {(Object.keys(screens) as (keyof NextMissionsParamList)[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    </StackFrame>
  );
}
