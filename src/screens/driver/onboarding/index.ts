// The agent's onboarding: the stage rule the drawer follows, the frame of the onboarding pages and
// the pages of each stage, for the drawer to mount under its routes.
import { DriverTypesScreen } from './DriverTypesScreen';
import { InfoScreen } from './InfoScreen';
import { QuestionTwoScreen } from './QuestionTwoScreen';
import { QuizFormationScreen } from './QuizFormationScreen';
import { VideoFormationScreen } from './VideoFormationScreen';

export { chooseDriverStage, type DriverStage } from './stages';
export { OnboardingHeader } from './OnboardingHeader';
export { OnboardingStepper } from './OnboardingStepper';
export {
  DriverTypesScreen,
  InfoScreen,
  QuestionTwoScreen,
  QuizFormationScreen,
  VideoFormationScreen,
};
export type { OnboardingParamList } from './routes';
export { pickAnswer } from './answers';

/** The pages of the registration stage, by drawer route. */
export const registrationScreens = {
  driverTypes: DriverTypesScreen,
  Info: InfoScreen,
  QuestionTwo: QuestionTwoScreen,
};

/** The pages of the training stage, by drawer route. */
export const trainingScreens = {
  VideoFormation: VideoFormationScreen,
  QuizFormation: QuizFormationScreen,
};
