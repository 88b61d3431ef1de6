import type { ComponentType } from 'react';

import { onFirstRender } from '../../components/onFirstRender';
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

const deferred = {
  welcome: onFirstRender('WelcomePages', welcome, (m) => m.WelcomePages),
  CustomerStack: onFirstRender('CustomerStack', drawers, (m) => m.CustomerStack),
  DriverStack: onFirstRender('DriverStack', drawers, (m) => m.DriverStack),
  completeRegister: onFirstRender('CompleteRegister', joining, (m) => m.CompleteRegister),
  verifyPhone: onFirstRender('VerifyPhone', joining, (m) => m.VerifyPhone),
  verifyEmail: onFirstRender('VerifyEmail', joining, (m) => m.VerifyEmail),
};

/** The component mounted for each top-level route. */
export const rootScreens: Record<RootRoute, ComponentType> = { auth: AuthStack, ...deferred };

/** Loads the other branches' code ahead of need, the customer's first. */
export function preloadRootScreens(): void {
  for (const screen of Object.values(deferred)) void screen.preload().catch(() => undefined);
}
