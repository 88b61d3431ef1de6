// The two drawers of the signed-in roles: their items, each mounting its screen. Until the drawer
// navigators come, each is a stack whose first screen is the menu of its items.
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
import type { CustomerDrawerParamList, DriverDrawerParamList } from './drawerParams';
import { customerDrawerScreens, driverDrawerScreens, type DrawerScreens } from './drawerScreens';
import { placeholderNavigator } from './placeholderNavigator';
import { RoutePlaceholder } from './RoutePlaceholder';

/** Each drawer route with its label, in the order of the menu. */
type Labels<Routes> = Record<keyof Routes & string, string>;

const customerItems: Labels<CustomerDrawerParamList> = {
  'Mon Profile': 'Mon Profile',
  Accueil: 'Accueil',
  CurrentReservationsStack: 'Réservations en cours',
  NextReservationsStack: 'Réservations à venir',
  Historique: 'Historique',
  Calendrier: 'Calendrier',
  Paiement: 'Paiement',
  'Basculer en profil Agent': 'Basculer en profil Agent',
  Aide: 'Aide',
};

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

function drawer<Routes extends ParamListBase>(
  name: DrawerName,
  labels: Labels<Routes>,
  screens: DrawerScreens<Routes>,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const links = linkScreensOf(name);
  const items = Object.entries(labels);

  // A route without its own screen shows a placeholder, with the link table's routes inside.
  const components = Object.fromEntries(
    items.map(([route]) => {
      const own: ComponentType | undefined = screens[route];
      const link = links[route];
      const nested = typeof link === 'object' && link.screens;
      return [route, own ?? (nested ? placeholderNavigator(route, nested) : RoutePlaceholder)];
    }),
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

export const CustomerStack = drawer<CustomerDrawerParamList>(
  'CustomerStack',
  customerItems,
  customerDrawerScreens,
);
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
