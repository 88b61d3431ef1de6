// Onboarding: questionnaire, quiz, training videos, kinds of mission.
import { operationsOf, orApiError, orBody } from './operation';
import { DRIVER_UPDATE } from './ProfileApi';
import { storeAction } from './storeAction';
import type { InfoQuestion, QuestionResponse, QuizQuestion, Tutorial } from './types';

// The quiz answers and their confirmation; agents without a car have paths of their own.
const quizAnswers = (path: string) =>
  orApiError<QuestionResponse[], { testResponseNote?: number; [member: string]: unknown }>({
    method: 'POST',
    path,
    storeType: 'info/quiz/send',
    // Callers pass the bare list and it is wrapped here: [{ question: 'q1', answer: 'a1' }] is
    // sent as { testResponse: [{ question: 'q1', answer: 'a1' }] }.
    parts: (testResponse) => ({ body: { testResponse } }),
  });
/**
 * The store type is fixed while the path varies, so both confirmations go under the same type text
 * and cannot be told apart by it.
 */
const quizConfirmation = (path: string) =>
  orBody<void, unknown>({
    method: 'POST',
    path,
    storeType: 'info/quiz/confirm',
    // Sends an empty object rather than no body.
    parts: () => ({ body: {} }),
  });

/**
 * The four quiz entries come from the two helpers above and differ within each pair only by
 * action=WITHOUT_CAR. Fixed parameters are written into the path text, so these entries need no
 * query from parts. The three GET entries take no argument and leave parts out.
 */
export const operations = operationsOf('InfoApi', {
  updateDriverTypes: orApiError<{ types: string[] }, unknown>({
    method: 'POST',
    path: 'drivers/update?type=TYPES',
    storeType: 'driverTypes/update',
    // Only types is copied, so other members of the argument are not sent.
    parts: ({ types }) => ({ body: { types } }),
  }),
  updateDriver: orApiError<
    { hasCartProfessionel: boolean; infoResponse: QuestionResponse[]; birthdate: string },
    unknown
  >({
    method: 'POST',
    path: 'drivers/update?type=INFO',
    storeType: DRIVER_UPDATE,
    // The argument is the whole body. The store type is the one updateStatus in ProfileApi uses
    // too, so both updates carry the same type text.
    parts: (body) => ({ body }),
  }),
  quizSend: quizAnswers('drivers/update?type=QUIZ'),
  quizSendTwo: quizAnswers('drivers/update?type=QUIZ&action=WITHOUT_CAR'),
  quizConfirm: quizConfirmation('drivers/update?type=QUIZ_CONFIRM'),
  quizConfirmTwo: quizConfirmation('drivers/update?type=QUIZ_CONFIRM&action=WITHOUT_CAR'),
  getQuestions: orApiError<void, InfoQuestion[]>({
    method: 'GET',
    path: 'questions/search?type=INFO',
    storeType: 'driver/questions',
  }),
  GetQuiz: orApiError<void, QuizQuestion[]>({
    method: 'GET',
    path: 'questions/search?type=QUIZ',
    storeType: 'info/quiz',
  }),
  Videotutorials: orApiError<void, Tutorial[]>({
    method: 'GET',
    path: 'tutorials/search',
    storeType: 'info/tutorials',
  }),
});

/**
 * storeAction is used here instead of caller, and the entries above each name a storeType for it.
 */
export const updateDriverTypes = storeAction(operations.updateDriverTypes);
export const updateDriver = storeAction(operations.updateDriver);
/** For agents whose kinds include "without-car"; `quizSendTwo` otherwise. */
export const quizSend = storeAction(operations.quizSend);
export const quizSendTwo = storeAction(operations.quizSendTwo);
export const quizConfirm = storeAction(operations.quizConfirm);
export const quizConfirmTwo = storeAction(operations.quizConfirmTwo);

export const getQuestions = storeAction(operations.getQuestions);
export const GetQuiz = storeAction(operations.GetQuiz);
export const Videotutorials = storeAction(operations.Videotutorials);
