/*
 * Puts the customer's profile menu and the screens behind it in one native stack that opens on
 * CustomerProfile. Route names are checked against CustomerProfileParamList, and the address and
 * notification screens come from the shared PlacesRoutes table. The native header is hidden for
 * the whole stack, so a screen that needs a way back has to draw its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../store';
import { CustomerProfilSettingsScreen } from '../accountScreen/CustomerProfilSettingsScreen';
import { PlacesRoutes } from '../addresses/PlacesRoutes';
import { HelpCenterScreen } from '../help/HelpCenterScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { CustomerProfileScreen } from './CustomerProfileScreen';
import type { CustomerProfileParamList } from './routes';

/**
 * Created once, outside the component: a new Stack on each render would be a new component type to
 * React, which would remount the navigator and lose its history.
 */
const Stack = createNativeStackNavigator<CustomerProfileParamList>();

/** The drawer route "Mon Profile": the profile menu and the screens it leads to. */
export function CustomerProfileStack() {
  // One theme colour paints both the wrapper and each screen's content area, so no other
  // background shows between them.
  const { primaryBackColor: background } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      <Stack.Navigator
        initialRouteName="CustomerProfile"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="CustomerProfile" component={CustomerProfileScreen} />
        <Stack.Screen name="CustomerProfilSettings" component={CustomerProfilSettingsScreen} />
        <Stack.Screen name="CustomerNotifications" component={PlacesRoutes.CustomerNotifications} />
        <Stack.Screen name="CustomerAddresses" component={PlacesRoutes.CustomerAddresses} />
        <Stack.Screen name="EditAddress" component={PlacesRoutes.EditAddress} />
        <Stack.Screen name="ModifyAddressMap" component={PlacesRoutes.ModifyAddressMap} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="ProfileAide" component={HelpCenterScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without flex the wrapper would not take the height the navigator needs to fill.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
