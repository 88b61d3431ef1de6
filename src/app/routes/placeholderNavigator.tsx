import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { LinkScreens } from '../../config/linking/LinkingRoutes';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

const screenOptions = { headerShown: false } as const;

/**
 * A navigator tree of placeholder screens with the routes of a link table, so that links reach a
 * route (and its parameters) before the real screens are mounted there.
 */
export function placeholderNavigator(name: string, screens: LinkScreens): ComponentType {
  const Stack = createNativeStackNavigator();
  const children = Object.entries(screens).map(([route, screen]) => {
    const nested = typeof screen === 'object' && screen.screens;
    const component = nested ? placeholderNavigator(route, nested) : RoutePlaceholder;
    return <Stack.Screen key={route} name={route} component={component} />;
  });
  function PlaceholderNavigator() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={`${name}Home`} component={RoutePlaceholder} />
        {children}
      </Stack.Navigator>
    );
  }
  PlaceholderNavigator.displayName = `${name}Placeholder`;
  return PlaceholderNavigator;
}
