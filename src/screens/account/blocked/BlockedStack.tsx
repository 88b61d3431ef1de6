import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../store';
import { DriverNotificationsScreen } from '../../driver';
import { CustomerNotificationsScreen } from '../notifications/CustomerNotificationsScreen';
import type { BlockedParamList } from './routes';
import { SuspensionScreen } from './SuspensionScreen';

const Stack = createNativeStackNavigator<BlockedParamList>();

/**
 * A suspended account's drawer route "blockedScreen": the notice and the notification lists. The
 * mission screens a notification opens are not here, so a tap on one opens nothing.
 */
export function BlockedStack() {
  const theme = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.primaryBackColor }]}>
      <StatusBar
        barStyle={theme.statusBarColor || 'default'}
        backgroundColor={theme.primaryBackColor}
        translucent={false}
      />
      <Stack.Navigator
        initialRouteName="block"
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.primaryBackColor },
        }}
      >
        <Stack.Screen name="block" component={SuspensionScreen} />
        <Stack.Screen name="Notifications" component={DriverNotificationsScreen} />
        <Stack.Screen name="CustomerNotifications" component={CustomerNotificationsScreen} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
