// Tests only: a signed-in store and a stack of the screens under test, with a ref to read the routes.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SandboxHandle } from '../../../api/testSandbox';
import { createAppStore, LoginfnPass, type AppStore } from '../../../store';

/** A store holding the login result of a seeded account, also stored as after a sign-in. */
export async function signedInStore(sandbox: SandboxHandle, userId: string): Promise<AppStore> {
  const store = createAppStore();
  const login = await sandbox.signIn(userId);
  store.dispatch(LoginfnPass(login as Parameters<typeof LoginfnPass>[0]));
  return store;
}

export function renderWithStore(store: AppStore, children: ReactNode) {
  return render(<Provider store={store}>{children}</Provider>);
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
    store,
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial ? options.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lets answers arrive for `ms`, inside act so that the screens update as they come. */
export async function settle(ms = 150) {
  await act(() => sleep(ms));
}

/** Retries `check` until it passes, letting answers arrive (inside act) between tries. */
export async function eventually(check: () => unknown, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await settle(40);
    }
  }
}

/** The sandbox's log of requests to `path`, read while the screens may still update. */
export async function requestsTo(sandbox: SandboxHandle, path: string) {
  let log: Awaited<ReturnType<SandboxHandle['control']['requests']>> = [];
  await act(async () => {
    log = await sandbox.control.requests();
  });
  return log.filter((entry) => entry.path === path);
}

/** Waits for a text (the answers arrive inside act). */
export async function findText(text: string | RegExp) {
  let found: ReturnType<typeof screen.getByText> | undefined;
  await eventually(() => {
    found = screen.getByText(text);
  });
  return found as ReturnType<typeof screen.getByText>;
}
