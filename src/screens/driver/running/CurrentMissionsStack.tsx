/*
 * Builds the native stack of the missions in progress from one table that pairs each route name
 * with its screen. The navigator's screens are generated from that table's keys, so a route is
 * added in the table and nowhere in the JSX. The stack opens on the list of started missions and
 * is drawn inside the shared frame.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { StackFrame, useStackOptions } from '../../../components/StackFrame';
import { ChatScreen, VehiculeFinScreen } from '../../mission';
import { CurrentMissionMapScreen } from './CurrentMissionMapScreen';
import { MissionStartedListScreen } from './MissionStartedListScreen';
import type { CurrentMissionsParamList } from './routes';

const Stack = createNativeStackNavigator<CurrentMissionsParamList>();

/**
 * Record over the param list's keys: a route added to CurrentMissionsParamList without a screen
 * here fails to compile.
 */
const screens: Record<keyof CurrentMissionsParamList, ComponentType> = {
  MissionStartedList: MissionStartedListScreen,
  CurrentMissionMap: CurrentMissionMapScreen,
  VehiculeFin: VehiculeFinScreen,
  Chat: ChatScreen,
};

/** The drawer route "CurrentMissionsStack" ("Missions en cours"). */
export function CurrentMissionsStack() {
  return (
    <StackFrame>
      <Stack.Navigator initialRouteName="MissionStartedList" screenOptions={useStackOptions()}>
        {(Object.keys(screens) as (keyof CurrentMissionsParamList)[]).map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route]} />
        ))}
      </Stack.Navigator>
    </StackFrame>
  );
}
