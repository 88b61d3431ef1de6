// The routes the onboarding pages open, as the agent's drawer declares them.
import type { QuestionTwoParams } from './questionnaire';

export type OnboardingParamList = {
  driverTypes: undefined;
  Info: undefined;
  QuestionTwo: QuestionTwoParams;
  Notifications: undefined;
};
