// Tests only: the root routes of the branch rule with the joining screens, and sandbox helpers.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { SandboxHandle } from '../../../api/testSandbox';
import { chooseBranch, type BranchAccount, type RootRoute } from '../../../app/navigation/branch';
import {
  createAppStore,
  LoginfnPass,
  selectIsLoggedIn,
  useAppSelector,
  type AppStore,
} from '../../../store';
import { CompleteRegisterScreen } from '../completion/CompleteRegisterScreen';
import { VerifyEmailScreen } from '../verification/VerifyEmailScreen';
import { VerifyPhoneScreen } from '../verification/VerifyPhoneScreen';
import { RegisterScreen } from './RegisterRoute';

function Placeholder() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

const Auth = createNativeStackNavigator();

function AuthRoutes() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="firstscreen" component={Placeholder} />
      <Auth.Screen name="register" component={RegisterScreen} />
    </Auth.Navigator>
  );
}

const screens: Record<RootRoute, ComponentType> = {
  auth: AuthRoutes,
  completeRegister: CompleteRegisterScreen,
  verifyPhone: VerifyPhoneScreen,
  verifyEmail: VerifyEmailScreen,
  welcome: Placeholder,
  CustomerStack: Placeholder,
  DriverStack: Placeholder,
};

const Root = createNativeStackNavigator();

function BranchRoutes() {
  const signedIn = useAppSelector(selectIsLoggedIn) as { user?: BranchAccount } | null;
  const routes = chooseBranch(signedIn?.user ?? null, false);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Root.Screen key={route} name={route} component={screens[route]} />
      ))}
    </Root.Navigator>
  );
}

// Without an account: the sign-up, opened from the first screen.
const signUpState = {
  routes: [
    { name: 'auth', state: { index: 1, routes: [{ name: 'firstscreen' }, { name: 'register' }] } },
  ],
};

/** Renders the branch routes for the store's account (the sign-up with no account). */
export function renderJoining(store: AppStore = createAppStore()): AppStore {
  const signedIn = !!(store.getState().AuthReducer.user as { user?: unknown } | null)?.user;
  render(
    <Provider store={store}>
      <NavigationContainer initialState={signedIn ? undefined : signUpState}>
        <BranchRoutes />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** A seeded account made to need verification: no verified e-mail, an unverified phone. */
export async function unverifiedAccount(
  sandbox: SandboxHandle,
  userId: string,
  user: Record<string, unknown> = {},
) {
  await sandbox.control.updateUser(userId, {
    user: {
      emailVerifiedAt: null,
      phoneDetail: { number: '612345678', dialCode: '212', countryCode: 'MA' },
      ...user,
    },
  });
  return signedInStore(sandbox, userId);
}

/** A store holding the sign-in result of a seeded account, stored as after a sign-in. */
export async function signedInStore(sandbox: SandboxHandle, userId: string): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(LoginfnPass(await sandbox.signIn(userId)));
  return store;
}

/** The requests that reached the sandbox for one path. */
export async function requestsTo(sandbox: SandboxHandle, path: string) {
  const log = await sandbox.control.requests();
  return log.filter((entry) => entry.path === path);
}

/** Waits until the sandbox has received at least `count` requests for `path`. */
export async function waitForRequests(sandbox: SandboxHandle, path: string, count = 1) {
  await waitFor(async () =>
    expect((await requestsTo(sandbox, path)).length).toBeGreaterThanOrEqual(count),
  );
  return requestsTo(sandbox, path);
}

/** Waits for a route placeholder of the branch. */
export function findRoute(name: string) {
  return screen.findByText(`route ${name}`, {}, { timeout: 3000 });
}

/** Lets answers already on their way land. */
export function settle(ms = 150) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
