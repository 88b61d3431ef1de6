// PLACEHOLDERS: the screens of the onboarding stages, until the onboarding screens come. The
// drawer shows the stage `chooseDriverStage` gives; each of these routes is replaced, one by one,
// by its real screen in src/app/routes/drawerScreens.ts.
import type { ComponentType } from 'react';

import { DriverItemPlaceholder } from './ItemPlaceholder';
import type { DriverDrawerRoute } from './routes';

/** The drawer routes of the onboarding stages, hidden ones included. */
export type OnboardingRoute = Extract<
  DriverDrawerRoute,
  | 'driverTypes'
  | 'Info'
  | 'QuestionTwo'
  | 'VideoFormation'
  | 'QuizFormation'
  | 'Docs'
  | 'PendinConfirmation'
>;

export const onboardingPlaceholders: Record<OnboardingRoute, ComponentType> = {
  driverTypes: DriverItemPlaceholder,
  Info: DriverItemPlaceholder,
  QuestionTwo: DriverItemPlaceholder,
  VideoFormation: DriverItemPlaceholder,
  QuizFormation: DriverItemPlaceholder,
  Docs: DriverItemPlaceholder,
  PendinConfirmation: DriverItemPlaceholder,
};
