// The two drawers of the signed-in roles: their items, each mounting its screen.
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../store';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { LinkingRoutes, type LinkScreens } from '../../config/linking/LinkingRoutes';
import { customerDrawerScreens, driverDrawerScreens } from './drawerScreens';
import { placeholderNavigator } from './placeholderNavigator';
import { RoutePlaceholder } from './RoutePlaceholder';

type Item = [route: string, label: string];

const customerItems: Item[] = [
  ['Mon Profile', 'Mon Profile'],
  ['Accueil', 'Accueil'],
  ['CurrentReservationsStack', 'Réservations en cours'],
  ['NextReservationsStack', 'Réservations à venir'],
  ['Historique', 'Historique'],
  ['Calendrier', 'Calendrier'],
  ['Paiement', 'Paiement'],
  ['Basculer en profil Agent', 'Basculer en profil Agent'],
  ['Aide', 'Aide'],
];

const driverItems: Item[] = [
  ['Accueil', 'Accueil'],
  ['CurrentMissionsStack', 'Missions en cours'],
  ['NextMissionsStack', 'Missions à venir'],
  ['Historique', 'Historique'],
  ['Basculer en profil Client', 'Basculer en profil Client'],
  ['Aide', 'Aide'],
];

function linkScreensOf(root: string): LinkScreens {
  const entry = LinkingRoutes.screens[root];
  return typeof entry === 'object' && entry.screens ? entry.screens : {};
}

function drawer(
  name: string,
  items: Item[],
  screens: Partial<Record<string, ComponentType>>,
): ComponentType {
  const Stack = createNativeStackNavigator();
  const links = linkScreensOf(name);
  const routes = [...items.map(([route]) => route)];
  for (const route of Object.keys(links)) if (!routes.includes(route)) routes.push(route);

  const components = Object.fromEntries(
    routes.map((route) => {
      const own = screens[route];
      const link = links[route];
      const nested = typeof link === 'object' && link.screens;
      return [route, own ?? (nested ? placeholderNavigator(route, nested) : RoutePlaceholder)];
    }),
  );

  function Menu() {
    const navigation = useNavigation<{ navigate(route: string): void }>();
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
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={components[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  Drawer.displayName = name;
  return Drawer;
}

export const CustomerStack = drawer('CustomerStack', customerItems, customerDrawerScreens);
export const DriverStack = drawer('DriverStack', driverItems, driverDrawerScreens);

const styles = StyleSheet.create({
  menu: { padding: Spacing.xxl, gap: Spacing.xs },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, marginBottom: Spacing.lg },
  item: { minHeight: 48, justifyContent: 'center' },
  label: { fontSize: FontSizes.sm },
});
