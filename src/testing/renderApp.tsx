// Tests only: screens rendered with the real store and real navigators, and ways to wait for them.
import {
  AntDesign,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { RootNavigator } from '../app/RootNavigator';
import { createAppStore, type AppStore } from '../store';
import { requestsUnderWay } from './countedFetch';

const iconSets = { Ionicons, AntDesign, MaterialCommunityIcons, MaterialIcons, Octicons };

/** Loads icon fonts once for the file (Ionicons unless named), so icons render without act() warnings. */
export function loadIcons(...names: (keyof typeof iconSets)[]): void {
  const sets = names.length > 0 ? names : (['Ionicons'] as const);
  beforeAll(() => Promise.all(sets.map((name) => iconSets[name].loadFont())));
}

/** `ui` inside the store's provider and a navigation container (with `navigation` as its ref). */
export function renderWithStore<Params extends object>(
  ui: ReactElement,
  store: AppStore = createAppStore(),
  navigation?: NavigationContainerRefWithCurrent<Params>,
): AppStore {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{ui}</NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The whole app's root navigator over the store. */
export function renderRoot(store: AppStore = createAppStore()): AppStore {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

interface StackOptions {
  initialRouteName?: string;
  initialParams?: object;
}

/** The screens in one stack, in order; the first (or `initialRouteName`) opens. */
export function renderStack(
  store: AppStore,
  screens: Record<string, ComponentType>,
  options: StackOptions = {},
) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initial = options.initialRouteName ?? Object.keys(screens)[0];
  renderWithStore(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === initial ? options.initialParams : undefined}
        />
      ))}
    </Stack.Navigator>,
    store,
    navigation,
  );
  return navigation;
}

// The real clock, also while a test fakes it (src/testing/fakeClock.ts).
const { setTimeout: realSetTimeout } = globalThis;
const realNow = Date.now;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets the answers arrive, inside act so that the screens update as they come: for `ms` when given,
 * else until the app has had no request under way for a few turns (at most 150 ms, as on a request
 * the sandbox holds).
 */
export async function settle(ms?: number) {
  await act(async () => {
    if (ms !== undefined) return pause(ms);
    const end = realNow() + 150;
    for (let quiet = 0; quiet < 3 && realNow() < end;) {
      await pause(1);
      quiet = requestsUnderWay() === 0 ? quiet + 1 : 0;
    }
  });
}

/** Retries `check` until it passes, letting answers arrive (inside act) between tries. */
export async function eventually(check: () => unknown, timeoutMs = 20000): Promise<void> {
  const end = realNow() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > end) throw error;
      await settle(40);
    }
  }
}

/** Waits for a text (the answers arrive inside act). */
export async function findText(text: string | RegExp) {
  let found: ReturnType<typeof screen.getByText> | undefined;
  // queryByText: a missing text costs no print of the whole tree on every try.
  await eventually(() => {
    found = screen.queryByText(text) ?? undefined;
    if (!found) throw new Error(`Unable to find an element with text: ${String(text)}`);
  });
  return found as ReturnType<typeof screen.getByText>;
}

/** Waits for the customer's home, then lets its first load (the account reload) land. */
export async function findHome() {
  const title = await findText('Allez-y ! créez votre');
  await settle(300);
  return title;
}
