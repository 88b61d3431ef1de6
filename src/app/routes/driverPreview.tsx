// Development and browser-test builds only: the agent's screens that neither his drawer nor his
// home stack mounts yet (his calendar, his notifications with the mission screens a tap opens, the
// payment details of an offer), in a stack of their own behind a small menu, at "driverPreview".
import { useFocusEffect, type NavigatorScreenParams } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getMissionByStatus } from '../../api/MissionsApi';
import type { Mission } from '../../api/types';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { DriverNotificationsScreen } from '../../screens/driver';
import { DriverCalendarStack, type DriverCalendarParamList } from '../../screens/driver/calendar';
import {
  DriverHistoriqueMapScreen,
  MissionHistoriqueDetailsScreen,
  type MissionDetailParamList,
} from '../../screens/driver/missionDetail';
import type { DriverNotificationsParamList } from '../../screens/driver/notifications';
import {
  MissionPaymentScreen,
  OffrePaymentScreen,
  type MissionPaymentParamList,
} from '../../screens/driver/payment';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';

/**
 * The parameter lists are intersected because all these screens sit side by side in one flat
 * stack. Each screen keeps the typing of its own list, but a route name found in two lists would
 * have to satisfy both parameter types at once.
 */
export type DriverPreviewParamList = DriverNotificationsParamList &
  MissionDetailParamList &
  MissionPaymentParamList & {
    /**
     * The menu's own route, which takes no parameters.
     */
    driverPreviewMenu: undefined;
    /**
     * Holds a whole nested stack: undefined opens its first screen, and the nested form can name
     * another one.
     */
    Calendrier: NavigatorScreenParams<DriverCalendarParamList> | undefined;
  };

/**
 * Created at module level, so the navigator keeps one identity across renders.
 */
const Stack = createNativeStackNavigator<DriverPreviewParamList>();

/**
 * Lists what can be opened from here. Calendrier and Notifications are there from the first
 * render, while the payment entry depends on a mission fetched each time the menu gains focus.
 */
function Menu({ navigation }: NativeStackScreenProps<DriverPreviewParamList, 'driverPreviewMenu'>) {
  const theme = useTheme();
  // Undefined before the first answer, and again whenever an answer holds no mission; the payment
  // entry is hidden in both cases.
  const [upcoming, setUpcoming] = useState<Mission>();
  // The offer detail's payment line stands here for the agent's next mission.
  useFocusEffect(
    useCallback(() => {
      // Asks for a single active mission, the first of page 1. A missing or empty answer makes
      // `found?.[0]` undefined, so coming back to the menu can also remove the entry. The empty
      // dependency list keeps the callback the same between renders; without useCallback, each
      // render would start the effect again, and the state set by its answer could cause the next
      // render.
      void getMissionByStatus({ limit: 1, page: 1, statusArray: ['active'] }).then((found) =>
        setUpcoming(found?.[0]),
      );
    }, []),
  );
  // Builds one menu button. It is called as a function during the render, so it takes the theme
  // from the enclosing scope and must not use hooks.
  const item = (label: string, onPress: () => void) => (
    <Pressable
      key={label}
      role="button"
      onPress={onPress}
      style={[styles.item, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  // The whole mission object travels in the OffrePayment parameters, so that entry is drawn only
  // once `upcoming` is set.
  return (
    <View
      testID="route-driverPreview"
      style={[styles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      {item('Calendrier', () => navigation.navigate('Calendrier'))}
      {item('Notifications', () => navigation.navigate('Notifications'))}
      {upcoming
        ? item('Détails du paiement', () =>
            navigation.navigate('OffrePayment', { mission: upcoming }),
          )
        : null}
    </View>
  );
}

/** As the agent's home stack will hold them: the list, and the mission screens a tap opens. */
export function DriverPreviewStack() {
  // The menu comes first and is the starting screen. MissionObject, CurrentMissionMap,
  // VehiculeInfo and VehiculeFin are registered with placeholders, so that a screen navigating to
  // one of these names finds a route in this stack. Calendrier brings its own nested navigator,
  // and the headers are hidden here for every screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="driverPreviewMenu" component={Menu} />
      <Stack.Screen name="Calendrier" component={DriverCalendarStack} />
      <Stack.Screen name="Notifications" component={DriverNotificationsScreen} />
      <Stack.Screen name="MissionObject" component={RoutePlaceholder} />
      <Stack.Screen name="CurrentMissionMap" component={RoutePlaceholder} />
      <Stack.Screen name="MissionHistoriqueDetails" component={MissionHistoriqueDetailsScreen} />
      <Stack.Screen name="DriverHistoriqueMap" component={DriverHistoriqueMapScreen} />
      <Stack.Screen name="MissionPayment" component={MissionPaymentScreen} />
      <Stack.Screen name="OffrePayment" component={OffrePaymentScreen} />
      <Stack.Screen name="VehiculeInfo" component={RoutePlaceholder} />
      <Stack.Screen name="VehiculeFin" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl, gap: Spacing.lg, justifyContent: 'center' },
  item: { borderRadius: Radius.xl, padding: Spacing.xl },
  label: { color: 'white', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
