// Development and browser-test builds only: the booking road in a stack of its own, opened from
// a stand-in of the home's agent cards, until the customer's home stack mounts it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookingRoutes, type BookingParamList } from '../../screens/customer/booking';
import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

/**
 * With undefined the stack opens on its first screen, Accueil1; the nested form names a screen and
 * its parameters to open directly.
 */
export type BookingPreviewParams = NavigatorScreenParams<BookingParamList> | undefined;

/**
 * Typed by the booking's own parameter list, so the route names below must be spelt exactly as
 * that list has them, 'RservationInfo' included.
 */
const Stack = createNativeStackNavigator<BookingParamList>();

/**
 * The first two cards go through ReservationType and hand over only the car choice. The motorbike
 * card skips that step: it opens RservationInfo at once, with the agent type, mission type and
 * one-off type already filled in.
 */
function AgentCards({ navigation }: NativeStackScreenProps<BookingParamList, 'Accueil1'>) {
  const theme = useTheme();
  // A plain function called while rendering, not a component: it reads the theme from the
  // enclosing call and may hold no hooks of its own.
  const card = (title: string, onPress: () => void) => (
    <Pressable
      key={title}
      role="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.cardTitle}>{title}</Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackColor }]}
      testID="route-Accueil1"
    >
      {card('Agent sans voiture', () =>
        navigation.navigate('ReservationType', { type: 'withoutCar' }),
      )}
      {card('Agent avec voiture', () =>
        navigation.navigate('ReservationType', { type: 'withCar' }),
      )}
      {card('Agent avec moto', () =>
        navigation.navigate('RservationInfo', {
          agentType: 'driverWithMoto',
          missionType: 'Ponctuel',
          ponctuelType: 'Moto taxi',
        }),
      )}
    </View>
  );
}

/**
 * Accueil1 is listed first and is therefore where the stack starts. The booking screens come from
 * BookingRoutes; editReservation holds a placeholder, so that navigating to that name still finds
 * a route.
 */
export function BookingPreviewStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Accueil1" component={AgentCards} />
      <Stack.Screen name="ReservationType" component={BookingRoutes.ReservationType} />
      <Stack.Screen name="RservationInfo" component={BookingRoutes.RservationInfo} />
      <Stack.Screen name="editReservation" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacing.xl, gap: Spacing.lg, justifyContent: 'center' },
  card: { borderRadius: Radius.xl, padding: Spacing.xl },
  cardTitle: { color: 'white', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
});
