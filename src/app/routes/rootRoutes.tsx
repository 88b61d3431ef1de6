import type { ComponentType } from 'react';

import type { RootRoute } from '../navigation/branch';
import { AuthStack, WelcomePages } from './auth';
import { CustomerStack, DriverStack } from './drawers';
import { CompleteRegister, VerifyEmail, VerifyPhone } from './joining';

/** The component mounted for each top-level route. */
export const rootScreens: Record<RootRoute, ComponentType> = {
  auth: AuthStack,
  completeRegister: CompleteRegister,
  verifyPhone: VerifyPhone,
  verifyEmail: VerifyEmail,
  welcome: WelcomePages,
  CustomerStack,
  DriverStack,
};
