import type { ComponentType } from 'react';

import { onFirstRender, preloadWhenIdle } from '../../components/onFirstRender';
import { AuthStack } from '../../screens/account/auth/AuthStack';
import type { RootRoute } from '../navigation/branch';

// The start shows the auth stack; each other branch loads when an account first leads to it.
/* eslint-disable @typescript-eslint/no-require-imports */
const joining = () =>
  process.env.EXPO_OS === 'web'
    ? import('./joining')
    : (require('./joining') as typeof import('./joining'));
const welcome = () =>
  process.env.EXPO_OS === 'web' ? import('./auth') : (require('./auth') as typeof import('./auth'));
const drawers = () =>
  process.env.EXPO_OS === 'web'
    ? import('./drawers')
    : (require('./drawers') as typeof import('./drawers'));
/* eslint-enable @typescript-eslint/no-require-imports */

// A signed-in customer's branches come first.
const customerBranches = {
  welcome: onFirstRender('WelcomePages', welcome, (m) => m.WelcomePages),
  CustomerStack: onFirstRender('CustomerStack', drawers, (m) => m.CustomerStack),
};
const otherBranches = {
  DriverStack: onFirstRender('DriverStack', drawers, (m) => m.DriverStack),
  completeRegister: onFirstRender('CompleteRegister', joining, (m) => m.CompleteRegister),
  verifyPhone: onFirstRender('VerifyPhone', joining, (m) => m.VerifyPhone),
  verifyEmail: onFirstRender('VerifyEmail', joining, (m) => m.VerifyEmail),
};

/** The component mounted for each top-level route. */
export const rootScreens: Record<RootRoute, ComponentType> = {
  auth: AuthStack,
  ...customerBranches,
  ...otherBranches,
};

/** Loads the other branches' code ahead of need: a customer's now, the others once idle. */
export function preloadRootScreens(): void {
  Promise.all(Object.values(customerBranches).map((screen) => screen.preload()))
    .then(() => preloadWhenIdle(Object.values(otherBranches)))
    .catch(() => undefined);
}
