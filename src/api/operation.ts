// How one client operation is described: request, token, time limit, answer and failure form.
import type { QueryForm, QueryValues } from './query';
import type { ApiError } from './types';

/**
 * What a caller gets when the call fails:
 * - apiError: `{error: body}` for a refusal, `{error: null}` when no usable answer came;
 * - nothing: undefined (the failure is logged);
 * - body: the parsed body whatever its status; undefined when no answer came or it is not JSON;
 * - rejects: the promise rejects.
 */
export type FailureForm = 'apiError' | 'nothing' | 'body' | 'rejects';

/** Why a call failed; `serverFault` is a non-2xx answer that its operation's `refusal` rejects. */
export type FailureKind = 'refused' | 'noAnswer' | 'notJson' | 'badShape' | 'serverFault';

/** token: from `gettoken`; none: no token; caller: the token the caller passes. */
export type Auth = 'token' | 'none' | 'caller';

export type ModuleName =
  | 'UsersApi'
  | 'MissionsApi'
  | 'CustomerMissionsApi'
  | 'DriverMissionsApi'
  | 'TrackingApi'
  | 'SupportChatApi'
  | 'NotificationsApi'
  | 'MissionChatApi'
  | 'ReviewsApi'
  | 'PaymentsApi'
  | 'AppSettingsApi'
  | 'ProfileApi'
  | 'DocumentsApi'
  | 'InfoApi'
  | 'OffersApi'
  | 'DriverTransactionsApi';

export interface RequestParts {
  query?: QueryValues;
  /** The JSON body of a POST; `{}` when left out. */
  body?: unknown;
  /** The token to send, for `auth: 'caller'`. */
  token?: string | null;
  /** Send nothing and yield nothing. */
  skip?: boolean;
}

/** What an entry of a client module's table declares; its name and module come from where it stands. */
export interface Declaration<A, V, F extends FailureForm> {
  method: 'GET' | 'POST';
  /** Relative to the base address; may already hold a fixed query. */
  path: string;
  query?: QueryForm;
  auth: Auth;
  timeoutMs?: number;
  failure: F;
  /** The member of the answer the call yields. */
  pick?: string;
  /** Which non-2xx answers are refusals; the others are server faults. Unset: all of them. */
  refusal?: (status: number, body: unknown) => boolean;
  /** The yielded value must pass this check, otherwise the call fails. */
  shape?: (value: unknown) => boolean;
  /** Yields undefined even on success. */
  yieldsNothing?: boolean;
  /** Notes the call in the log before sending (never its body). */
  announce?: boolean;
  /** Reads the base address at each call instead of once per load. */
  freshBaseAddress?: boolean;
  /** Type text of the store action. */
  storeType?: string;
  /** Failures that end the store action rejected (default: no answer, except for the body form). */
  rejectWhen?: readonly FailureKind[];
  parts: (args: A) => RequestParts;
  /** Type of the value on success (never set). */
  readonly value?: V;
}

export interface Operation<A, V, F extends FailureForm> extends Declaration<A, V, F> {
  module: ModuleName;
  /** The exported name, also used in logs. */
  name: string;
}

/** What a call resolves to, by failure form. */
export type Result<V, F extends FailureForm> = F extends 'apiError'
  ? V | ApiError
  : F extends 'rejects'
    ? V
    : V | undefined;

type Spec<A> = Omit<Declaration<A, unknown, FailureForm>, 'failure' | 'auth' | 'parts' | 'value'> &
  Partial<Pick<Declaration<A, unknown, FailureForm>, 'auth' | 'parts'>>;

function make<A, V, F extends FailureForm>(failure: F, spec: Spec<A>): Declaration<A, V, F> {
  return {
    auth: 'token',
    parts: () => ({}),
    ...spec,
    failure,
  };
}

export const orApiError = <A = void, V = unknown>(spec: Spec<A>) =>
  make<A, V, 'apiError'>('apiError', spec);
export const orNothing = <A = void, V = unknown>(spec: Spec<A>) =>
  make<A, V, 'nothing'>('nothing', spec);
export const orBody = <A = void, V = unknown>(spec: Spec<A>) => make<A, V, 'body'>('body', spec);
export const orRejects = <A = void, V = unknown>(spec: Spec<A>) =>
  make<A, V, 'rejects'>('rejects', spec);

type Named<T> = { [K in keyof T]: T[K] & { module: ModuleName; name: K & string } };

/** The operations of one client module, each named by its key. */
export function operationsOf<T extends Record<string, Declaration<never, unknown, FailureForm>>>(
  module: ModuleName,
  table: T,
): Named<T> {
  const named = Object.entries(table).map(([name, entry]) => [name, { ...entry, module, name }]);
  return Object.fromEntries(named) as Named<T>;
}

/** Failures for `rejectWhen`: all of them, and none. */
export const ALL_FAILURES: readonly FailureKind[] = [
  'refused',
  'noAnswer',
  'notJson',
  'badShape',
  'serverFault',
];
export const NEVER: readonly FailureKind[] = [];

/** Time limit of the position report, the trail read and the wallet top-up. */
export const SLOW_CALL_TIMEOUT_MS = 8000;

/** An argument naming a record by its id. */
export type Id = { id: string };

// Answer checks.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecordWithId = (value: unknown): boolean =>
  isRecord(value) && typeof value._id === 'string';
export const hasResultsList = (value: unknown): boolean =>
  isRecord(value) && Array.isArray(value.results);
/** An answer that holds an account: a record whose `user` is a record. */
export const holdsAccount = (value: unknown): boolean => isRecord(value) && isRecord(value.user);

const PERMISSION_INVALID = 'errors_permission_invalid';

/** The server refuses the account itself: 401 or 403, or its key "errors_permission_invalid"
 * (alone or as a field's message). A server fault or any other refusal is not one. */
export function refusesAccount(status: number, body: unknown): boolean {
  if (status === 401 || status === 403) return true;
  if (body === PERMISSION_INVALID) return true;
  return isRecord(body) && Object.values(body).includes(PERMISSION_INVALID);
}
