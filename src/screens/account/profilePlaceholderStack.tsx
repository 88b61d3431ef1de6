// Stands for the customer's profile stack until it is built: a small menu leading to the address
// book and the notifications.
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { PlacesRoutes, type PlacesParamList } from './addresses/PlacesRoutes';

/**
 * Typed with the places routes alone, the ones this stack registers besides its menu.
 */
const Stack = createNativeStackNavigator<PlacesParamList>();

/**
 * The route is both the navigation target and the React key, so it may appear only once. Its
 * narrow type admits only these two routes, which can be opened without params.
 */
const entries: [route: 'CustomerAddresses' | 'CustomerNotifications', label: string][] = [
  ['CustomerAddresses', 'Mes adresses'],
  ['CustomerNotifications', 'Notifications'],
];

/**
 * Must be rendered as a screen of the stack below, since useNavigation finds its navigator from
 * where the component stands in the tree.
 */
function ProfileMenu() {
  const navigation = useNavigation<NativeStackNavigationProp<PlacesParamList>>();
  const theme = useAppSelector((state) => state.ThemeReducer);
  return (
    <View
      testID="route-CustomerProfile"
      style={[styles.menu, { backgroundColor: theme.primaryBackColor }]}
    >
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>Mon Profil</Text>
      {entries.map(([route, label]) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => navigation.navigate(route)}
          style={styles.item}
        >
          <Text style={[styles.label, { color: theme.primaryTextColor }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Registers every entry of PlacesRoutes, so also screens the menu does not list, such as
 * EditAddress; a screen added to that table is picked up here without a change. Object.entries
 * gives its keys as plain strings, hence the cast back to the route names.
 */
export function ProfilePlaceholderStack() {
  // Selects the one colour, so other theme changes do not render the navigator again.
  const background = useAppSelector((state) => state.ThemeReducer.primaryBackColor);
  return (
    <Stack.Navigator
      initialRouteName="CustomerProfile"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
    >
      <Stack.Screen name="CustomerProfile" component={ProfileMenu} />
      {Object.entries(PlacesRoutes).map(([name, screen]) => (
        <Stack.Screen key={name} name={name as keyof typeof PlacesRoutes} component={screen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The header is hidden and the menu has no safe-area view, so paddingTop alone keeps the title
 * away from the top edge.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, padding: 24, paddingTop: 56, gap: 4 },
  title: { fontSize: FontSizes.xl, fontWeight: 'bold', marginBottom: 16 },
  item: { minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.normal },
});
