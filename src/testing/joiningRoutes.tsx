// Tests only: the root routes of the branch rule with the joining screens.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { chooseBranch, type BranchAccount, type RootRoute } from '../app/navigation/branch';
import { CompleteRegisterScreen } from '../screens/account/completion/CompleteRegisterScreen';
import { RegisterScreen } from '../screens/account/register/RegisterRoute';
import { VerifyEmailScreen } from '../screens/account/verification/VerifyEmailScreen';
import { VerifyPhoneScreen } from '../screens/account/verification/VerifyPhoneScreen';
import { createAppStore, selectIsLoggedIn, useAppSelector, type AppStore } from '../store';

/**
 * Draws its own route name, so one component can stand in for several routes and findRoute can
 * tell them apart.
 */
function Placeholder() {
  return <Text>{`route ${useRoute().name}`}</Text>;
}

const Auth = createNativeStackNavigator();

/**
 * The two names must match those in signUpState, which opens "register" on top of "firstscreen".
 */
function AuthRoutes() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="firstscreen" component={Placeholder} />
      <Auth.Screen name="register" component={RegisterScreen} />
    </Auth.Navigator>
  );
}

/**
 * The Record type makes the compiler demand a component for every RootRoute, so a route added to
 * the branch rule has to be added here too.
 */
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

/**
 * Reads the account through the selector, so a store change that alters it recomputes the routes;
 * the navigator then drops screens no longer listed.
 */
function BranchRoutes() {
  // The selector returns the whole login result; the account is the `user` inside it.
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
  // Read once, before rendering, because the container uses initialState only when it mounts. With
  // an account it is undefined, and the navigator opens the first route chooseBranch gives.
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

/** Waits for a route placeholder of the branch. */
export function findRoute(name: string) {
  // Finds only routes drawn by Placeholder: findRoute('welcome') looks for the exact text "route
  // welcome" and rejects if it has not appeared within 3 s.
  return screen.findByText(`route ${name}`, {}, { timeout: 3000 });
}
