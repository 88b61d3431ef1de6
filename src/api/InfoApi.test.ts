/** @jest-environment node */
// The operations of InfoApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as InfoApi from './InfoApi';

/**
 * Feeds testOperations one record per operation of InfoApi: the argument, the expected method and
 * address, the body, the form of failure and the store type. Six of the operations post to
 * drivers/update, so the query text is what tells them apart. This one-answer list serves both as
 * infoResponse and as the argument of the quiz calls.
 */
const QUIZ = [{ question: 'q1', answer: 'a1' }];

// The quiz calls take the bare list and must send it under testResponse, while updateDriver must
// send its argument unchanged. The confirmations take no argument and still expect an empty object
// as body. The form follows the wrapper used in InfoApi: apiError for orApiError, body for orBody.
testOperations('InfoApi', InfoApi, [
  {
    name: 'updateDriverTypes',
    args: { types: ['with-car'] },
    request: 'POST drivers/update?type=TYPES',
    body: { types: ['with-car'] },
    form: 'apiError',
    store: 'driverTypes/update',
  },
  {
    name: 'updateDriver',
    args: { hasCartProfessionel: true, infoResponse: QUIZ, birthdate: '1990-01-01' },
    request: 'POST drivers/update?type=INFO',
    body: { hasCartProfessionel: true, infoResponse: QUIZ, birthdate: '1990-01-01' },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    name: 'quizSend',
    args: QUIZ,
    request: 'POST drivers/update?type=QUIZ',
    body: { testResponse: QUIZ },
    form: 'apiError',
    store: 'info/quiz/send',
    answer: { testResponseNote: 0.8 },
  },
  {
    name: 'quizSendTwo',
    args: QUIZ,
    request: 'POST drivers/update?type=QUIZ&action=WITHOUT_CAR',
    body: { testResponse: QUIZ },
    form: 'apiError',
    store: 'info/quiz/send',
  },
  {
    name: 'quizConfirm',
    request: 'POST drivers/update?type=QUIZ_CONFIRM',
    body: {},
    form: 'body',
    store: 'info/quiz/confirm',
  },
  {
    name: 'quizConfirmTwo',
    request: 'POST drivers/update?type=QUIZ_CONFIRM&action=WITHOUT_CAR',
    body: {},
    form: 'body',
    store: 'info/quiz/confirm',
  },
  {
    name: 'getQuestions',
    request: 'GET questions/search?type=INFO',
    form: 'apiError',
    store: 'driver/questions',
    answer: [],
  },
  {
    name: 'GetQuiz',
    request: 'GET questions/search?type=QUIZ',
    form: 'apiError',
    store: 'info/quiz',
    answer: [],
  },
  {
    name: 'Videotutorials',
    request: 'GET tutorials/search',
    form: 'apiError',
    store: 'info/tutorials',
    answer: [],
  },
]);
