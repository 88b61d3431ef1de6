// The agent's onboarding: the stage rule the drawer follows, the frame of the onboarding pages and
// the pages of each stage, for the drawer to mount under its routes.
import { DriverTypesScreen } from './DriverTypesScreen';
import { InfoScreen } from './InfoScreen';
import { QuestionTwoScreen } from './QuestionTwoScreen';

export { chooseDriverStage, type DriverStage } from './stages';
export { OnboardingHeader } from './OnboardingHeader';
export { OnboardingStepper } from './OnboardingStepper';
export { DriverTypesScreen, InfoScreen, QuestionTwoScreen };
export type { OnboardingParamList } from './routes';
export { pickAnswer } from './answers';

/** The pages of the registration stage, by drawer route. */
export const registrationScreens = {
  driverTypes: DriverTypesScreen,
  Info: InfoScreen,
  QuestionTwo: QuestionTwoScreen,
};
