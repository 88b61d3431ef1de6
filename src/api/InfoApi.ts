// Onboarding: questionnaire, quiz, training videos, kinds of mission.
import { operations as o } from './operations';
import { storeAction } from './storeAction';

export const updateDriverTypes = storeAction(o.updateDriverTypes);
export const updateDriver = storeAction(o.infoUpdateDriver);
/** For agents whose kinds include "without-car"; `quizSendTwo` otherwise. */
export const quizSend = storeAction(o.quizSend);
export const quizSendTwo = storeAction(o.quizSendTwo);
export const quizConfirm = storeAction(o.quizConfirm);
export const quizConfirmTwo = storeAction(o.quizConfirmTwo);

export const getQuestions = storeAction(o.getQuestions);
export const GetQuiz = storeAction(o.GetQuiz);
export const Videotutorials = storeAction(o.Videotutorials);
