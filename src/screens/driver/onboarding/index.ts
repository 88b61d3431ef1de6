// The agent's onboarding: the stage rule the drawer follows, the frame of the onboarding pages and
// the pages of each stage, for the drawer to mount under its routes.
import { DocsScreen } from './DocsScreen';
import { DriverTypesScreen } from './DriverTypesScreen';
import { InfoScreen } from './InfoScreen';
import { PendingConfirmationScreen } from './PendingConfirmationScreen';
import { QuestionTwoScreen } from './QuestionTwoScreen';
import { QuizFormationScreen } from './QuizFormationScreen';
import { VideoFormationScreen } from './VideoFormationScreen';

export { chooseDriverStage, type DriverStage } from './stages';
export { OnboardingHeader } from './OnboardingHeader';
export { OnboardingStepper } from './OnboardingStepper';
export {
  DocsScreen,
  DriverTypesScreen,
  InfoScreen,
  PendingConfirmationScreen,
  QuestionTwoScreen,
  QuizFormationScreen,
  VideoFormationScreen,
};
export type { OnboardingParamList } from './routes';
export { pickAnswer } from './answers';
export { DriverPhotoStep } from './DriverPhotoStep';
export { isDocumentComplete, isVehicleComplete } from './checklist';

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
export { LOAD_FAILED, NO_VIDEOS, TrainingVideoList } from './TrainingVideoList';
export { useTutorialsLoad } from './useTutorialsLoad';
export { trainingVideosOf } from './training';

/** The pages of the papers and of the wait for activation, by drawer route. */
export const documentsScreens = {
  Docs: DocsScreen,
  PendinConfirmation: PendingConfirmationScreen,
};
