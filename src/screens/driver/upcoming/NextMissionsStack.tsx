import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { ChatScreen, VehiculeFinScreen, VehiculeInfoScreen } from '../../mission';
import { OfferStatusScreen } from '../offers';
import { CurrentMissionMapScreen, MissionObjectScreen } from '../running';
import { MissionPaymentScreen, OffrePaymentScreen } from '../payment';
import { AllMissionsScreen } from './AllMissionsScreen';
import type { NextMissionsParamList } from './routes';

const Stack = createNativeStackNavigator<NextMissionsParamList>();

/** Each route's screen, in the stack's order. */
const screens: Record<keyof NextMissionsParamList, ComponentType> = {
  AllMissions: AllMissionsScreen,
  MissionObject: MissionObjectScreen,
  Chat: ChatScreen,
  CurrentMissionMap: CurrentMissionMapScreen,
  VehiculeFin: VehiculeFinScreen,
  VehiculeInfo: VehiculeInfoScreen,
  MissionPayment: MissionPaymentScreen,
  OfferStatus: OfferStatusScreen,
  OffrePayment: OffrePaymentScreen,
};

/** The drawer route "NextMissionsStack" ("Missions à venir"). */
export function NextMissionsStack() {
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
