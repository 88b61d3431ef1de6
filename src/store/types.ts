// Records the store holds, as the client modules describe them.
export type {
  ApiError,
  City,
  Country,
  DriverRequest,
  InfoQuestion,
  LoginResult,
  MePayload,
  PagedResults,
  Province,
  QuizQuestion,
  Tutorial,
  User,
} from '../api/types';

/** A server record the store keeps as it comes. */
export type ServerRecord = Record<string, unknown>;
