import type { ComponentType } from 'react';

import { onFirstRender, preloadWhenIdle } from '../../components/onFirstRender';
import { AuthStack } from '../../screens/account/auth/AuthStack';
import type { RootRoute } from '../navigation/branch';

// The start shows the auth stack; each other branch loads when an account first leads to it.
const joining = () => import('./joining');
const drawers = () => import('./drawers');

// A signed-in customer's branches come first.
const customerBranches = {
  welcome: onFirstRender(() => import('./auth'), 'WelcomePages'),
  CustomerStack: onFirstRender(drawers, 'CustomerStack'),
};
const otherBranches = {
  DriverStack: onFirstRender(drawers, 'DriverStack'),
  completeRegister: onFirstRender(joining, 'CompleteRegister'),
  verifyPhone: onFirstRender(joining, 'VerifyPhone'),
  verifyEmail: onFirstRender(joining, 'VerifyEmail'),
};

/** The component mounted for each top-level route. */
export const rootScreens: Record<RootRoute, ComponentType> = {
  auth: AuthStack,
  ...customerBranches,
  ...otherBranches,
};

/** Loads the signed-in branches' code (both drawers) ahead of need. */
export function preloadDrawers(): void {
  customerBranches.CustomerStack.preload().catch(() => undefined);
}

/** Loads the other branches' code ahead of need: a customer's now, the others once idle. */
export function preloadRootScreens(): void {
  Promise.all(Object.values(customerBranches).map((screen) => screen.preload()))
    .then(() => preloadWhenIdle(Object.values(otherBranches)))
    .catch(() => undefined);
}
