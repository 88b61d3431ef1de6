import { createDrawerNavigator } from '@react-navigation/drawer';
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { useTheme } from '../../store';
import { DrawerContent } from './DrawerContent';
import type { DrawerEntry } from './drawerEntry';

const Drawer = createDrawerNavigator();

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * When the item in front leaves the drawer (its items changed), the first of `preferred` that the
 * new items have takes its place, else their first item. An item still there stays in front.
 */
export function focusWhenGone(preferred: readonly string[]) {
  return function router<Action extends NavigationAction>(
    original: Router<DrawerState, Action>,
  ): Partial<Router<DrawerState, Action>> {
    return {
      getStateForRouteNamesChange(state, options) {
        const next = original.getStateForRouteNamesChange(state, options);
        const focused = state.routes[state.index]?.name;
        if (focused && options.routeNames.includes(focused)) return next;
        const at = (name: string) => next.routes.findIndex((route) => route.name === name);
        const index = preferred.map(at).find((found) => found >= 0) ?? 0;
        const others = next.history.filter((entry) => entry.type !== 'route');
        return {
          ...next,
          index,
          history: [...others, { type: 'route', key: next.routes[index].key }],
        };
      },
    };
  };
}

export interface ItemsDrawerProps<Route extends string> {
  /** The routes of the drawer, in order; the list draws those not hidden. */
  items: DrawerEntry<Route>[];
  /** The screen of each route. */
  screens: Record<Route, ComponentType>;
  initialRouteName: Route;
  /** Where the drawer goes when the item in front leaves it; by default its first item. */
  preferredWhenGone?: readonly Route[];
  /** Each listed item with a wider gap above it. */
  spaced?: boolean;
}

/** A side drawer of the given items, on the theme's background, every header hidden unless asked. */
export function ItemsDrawer<Route extends string>({
  items,
  screens,
  initialRouteName,
  preferredWhenGone = [],
  spaced,
}: ItemsDrawerProps<Route>) {
  const theme = useTheme();
  const preferred = preferredWhenGone.join('\n');
  const router = useMemo(() => focusWhenGone(preferred ? preferred.split('\n') : []), [preferred]);
  return (
    <Drawer.Navigator
      UNSTABLE_router={router}
      initialRouteName={initialRouteName}
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { backgroundColor: theme.primaryBackColor },
        sceneStyle: { backgroundColor: theme.primaryBackColor },
      }}
      drawerContent={(props) => <DrawerContent {...props} items={items} spaced={spaced} />}
    >
      {items.map((item) => (
        <Drawer.Screen
          key={item.route}
          name={item.route}
          component={screens[item.route]}
          options={{
            title: item.label,
            headerShown: item.header === true,
            swipeEnabled: item.swipeOff !== true,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
