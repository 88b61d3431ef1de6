// The two drawers of the signed-in roles, each route mounting its screen. The customer's is its
// drawer navigator; until the agent's comes, his is a stack whose first screen is his menu.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { LinkingRoutes, type LinkScreens } from '../../config/linking/LinkingRoutes';
import { CustomerDrawer } from '../../screens/customer/shell/CustomerDrawer';
import type { CustomerDrawerRoute } from '../../screens/customer/shell/routes';
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';
import { customerDrawerScreens, driverDrawerScreens, type DrawerScreens } from './drawerScreens';
import { placeholderNavigator } from './placeholderNavigator';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

/** Each drawer route with its label, in the order of the menu. */
type Labels<Routes> = Record<keyof Routes & string, string>;

const driverItems: Labels<DriverDrawerParamList> = {
  Accueil: 'Accueil',
  CurrentMissionsStack: 'Missions en cours',
  NextMissionsStack: 'Missions à venir',
  Historique: 'Historique',
  Paiement: 'Paiement',
  'Basculer en profil Client': 'Basculer en profil Client',
  Aide: 'Aide',
};

type DrawerName = 'CustomerStack' | 'DriverStack';

function linkScreensOf(root: DrawerName): LinkScreens {
  const entry = LinkingRoutes.screens[root];
  return typeof entry === 'object' && entry.screens ? entry.screens : {};
}

/** Each route's screen; a route without its own shows a placeholder, with its link routes inside. */
function routeComponents<Route extends string>(
  name: DrawerName,
  routes: readonly Route[],
  screens: Partial<Record<Route, ComponentType>>,
): Record<Route, ComponentType> {
  const links = linkScreensOf(name);
  return Object.fromEntries(
    routes.map((route) => {
      const own: ComponentType | undefined = screens[route];
      const link = links[route];
      const nested = typeof link === 'object' && link.screens;
      return [route, own ?? (nested ? placeholderNavigator(route, nested) : RoutePlaceholder)];
    }),
  ) as Record<Route, ComponentType>;
}

function drawer<Routes extends ParamListBase>(
  name: DrawerName,
  labels: Labels<Routes>,
  screens: DrawerScreens<Routes>,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const items = Object.entries(labels);
  const components = routeComponents(
    name,
    items.map(([route]) => route),
    screens as Partial<Record<string, ComponentType>>,
  );

  function Menu() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const theme = useTheme();
    return (
      <ScrollView
        testID={`route-${name}Home`}
        style={{ backgroundColor: theme.primaryBackColor }}
        contentContainerStyle={styles.menu}
      >
        <Text style={[styles.title, { color: theme.primaryTextColor }]}>{`${name}Home`}</Text>
        {items.map(([route, label]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            onPress={() => navigation.navigate(route)}
            style={styles.item}
          >
            <Text style={[styles.label, { color: theme.menuItemColor }]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  function Drawer() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Home`} component={Menu} />
        {items.map(([route]) => (
          <Stack.Screen key={route} name={route} component={components[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  Drawer.displayName = name;
  return Drawer;
}

/** Every route of the customer drawer, as its screens and its route list name them. */
const customerRoutes = [
  'Mon Profile',
  'Accueil',
  'CurrentReservationsStack',
  'NextReservationsStack',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Agent',
  'Aide',
  'blockedScreen',
  'Environement',
] as const satisfies readonly (keyof CustomerDrawerParamList & CustomerDrawerRoute)[];

// Both names of the routes stay the same list.
type Missing = Exclude<
  keyof CustomerDrawerParamList | CustomerDrawerRoute,
  (typeof customerRoutes)[number]
>;
const customerRoutesComplete: [Missing] extends [never] ? true : Missing = true;
void customerRoutesComplete;

const customerScreens = routeComponents('CustomerStack', customerRoutes, customerDrawerScreens);

export function CustomerStack() {
  return <CustomerDrawer screens={customerScreens} />;
}
export const DriverStack = drawer<DriverDrawerParamList>(
  'DriverStack',
  driverItems,
  driverDrawerScreens,
);

const styles = StyleSheet.create({
  menu: { padding: Spacing.xxl, gap: Spacing.xs },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, marginBottom: Spacing.lg },
  item: { minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.sm },
});
