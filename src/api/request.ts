// The one request path of every client operation. In order: base address, query, headers, access
// token (refreshed in `gettoken`), the exchange with its time limit, the answer's check, the failure
// form, and one log line per failure (operation and reason only, never a body or a token).
import { logError, logInfo } from '../platform/logger';
import { GetApi, loadBaseAddress } from './ApiBaseConfig';
import type { FailureForm, FailureKind, Operation, Result } from './operation';
import { isRecord } from './operation';
import { buildQuery, withQuery } from './query';
import { gettoken } from './token';
import { exchange, type Exchange } from './transport';
import type { ApiError, ErrorBody } from './types';

/** An operation without a time limit of its own gives up after this: no screen waits for good. */
export const DEFAULT_TIMEOUT_MS = 30000;

/** What a call came to: its value, and why it failed when it did. */
export interface Settled {
  value: unknown;
  failure?: FailureKind;
  /** The error a `rejects` operation fails with. */
  error?: Error;
}

type AnyOperation<A> = Operation<A, unknown, FailureForm>;

/** An ApiError: a record holding the member `error`, whatever that holds (null included). */
export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && 'error' in value;
}

function reason(failure: FailureKind, answer: Exchange): Error {
  if (answer.kind === 'noAnswer') {
    return answer.error instanceof Error ? answer.error : new Error('no answer');
  }
  const error = new Error(
    failure === 'refused'
      ? 'refused'
      : failure === 'serverFault'
        ? 'server fault'
        : failure === 'notJson'
          ? 'answer is not JSON'
          : 'answer has an unexpected form',
  );
  return Object.assign(error, { status: answer.status });
}

function settle(op: AnyOperation<never>, answer: Exchange): Settled {
  let failure: FailureKind | undefined;
  let value: unknown;
  if (answer.kind === 'noAnswer') failure = 'noAnswer';
  else if (!answer.ok && op.refusal) {
    // Told apart by status and key, whatever the rest of the body holds.
    failure = op.refusal(answer.status, answer.json ? answer.body : undefined)
      ? 'refused'
      : 'serverFault';
  } else if (!answer.json) failure = 'notJson';
  else if (op.failure === 'body') {
    // The body whatever its status, once it has the expected form.
    if (op.shape && !op.shape(answer.body)) failure = 'badShape';
    else return { value: answer.body, failure: answer.ok ? undefined : 'refused' };
  } else if (!answer.ok) failure = 'refused';
  else {
    value = op.pick ? (isRecord(answer.body) ? answer.body[op.pick] : undefined) : answer.body;
    if (op.shape && !op.shape(value)) failure = 'badShape';
    else return { value: op.yieldsNothing ? undefined : value };
  }

  const error = reason(failure, answer);
  switch (op.failure) {
    case 'apiError': {
      const body =
        failure === 'refused' && answer.kind === 'answer' && answer.json ? answer.body : null;
      return { value: { error: (body ?? null) as ErrorBody } satisfies ApiError, failure };
    }
    case 'rejects':
      return { value: undefined, failure, error };
    default:
      return { value: undefined, failure };
  }
}

/** Runs `op` and tells how it came out; never throws. */
export async function send<A>(op: AnyOperation<A>, args: A): Promise<Settled> {
  let parts;
  try {
    parts = op.parts(args);
  } catch (error) {
    // Arguments the request cannot be built from: a failure like a missing answer.
    logError(op.name, error);
    return settle(op as AnyOperation<never>, { kind: 'noAnswer', error });
  }
  if (parts.skip) return { value: undefined };

  const base = op.freshBaseAddress ? await GetApi() : await loadBaseAddress();
  const query = op.query && parts.query ? await buildQuery(op.query, parts.query) : '';
  // Every request is labelled as JSON, bodiless GETs and token-free requests alike.
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token =
    op.auth === 'token' ? await gettoken() : op.auth === 'caller' ? (parts.token ?? null) : null;
  if (token) headers['x-auth-token'] = token;
  if (op.announce) logInfo(op.name);

  const answer = await exchange({
    url: withQuery(base + op.path, query),
    method: op.method,
    headers,
    body: op.method === 'POST' ? JSON.stringify(parts.body ?? {}) : undefined,
    timeoutMs: op.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  });
  const settled = settle(op as AnyOperation<never>, answer);
  if (settled.failure) logError(op.name, settled.error ?? reason(settled.failure, answer));
  return settled;
}

/** Runs `op` and yields its value or its failure form; only `rejects` operations throw. */
export async function request<A, V, F extends FailureForm>(
  op: Operation<A, V, F>,
  args: A,
): Promise<Result<V, F>> {
  const settled = await send(op as AnyOperation<A>, args);
  if (op.failure === 'rejects' && settled.failure)
    throw settled.error ?? new Error('request failed');
  return settled.value as Result<V, F>;
}

/** The client function of `op`. */
export function caller<A, V, F extends FailureForm>(
  op: Operation<A, V, F>,
): (args: A) => Promise<Result<V, F>> {
  return (args: A) => request(op, args);
}
