// The stored login result and the access token sent with each authenticated request.
import { jwtDecode } from 'jwt-decode';

import { logError } from '../platform/logger';
import { platformBranch } from '../platform/os';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { loadBaseAddress } from './ApiBaseConfig';
import { refusesAccount } from './operation';
import { exchange } from './transport';
import type { LoginResult } from './types';

export const TOKEN_KEY = 'token';

type RefreshListener = (accessToken: string) => void;
const listeners = new Set<RefreshListener>();

/** Calls `listener` with the new access token after each successful refresh; returns the unsubscribe. */
export function onTokenRefreshed(listener: RefreshListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function saveToken(result: LoginResult): Promise<void> {
  try {
    await secureStorage.setItem(TOKEN_KEY, JSON.stringify(result));
  } catch (error) {
    logError('error token', error);
  }
}

export async function removeToken(): Promise<void> {
  try {
    await secureStorage.removeItem(TOKEN_KEY);
  } catch (error) {
    logError('error token', error);
  }
}

function isLoginResult(value: unknown): value is LoginResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as LoginResult).accessToken === 'string' &&
    (value as LoginResult).accessToken !== ''
  );
}

/** The stored login result; null when none is stored; throws when it is not a login result. */
async function readStored(): Promise<LoginResult | null> {
  const text = await secureStorage.getItem(TOKEN_KEY);
  if (text == null) return null;
  const value: unknown = JSON.parse(text);
  if (!isLoginResult(value)) throw new Error('stored login result has no access token');
  return value;
}

/** Expired once the current time in seconds, fraction kept, is past `exp`; throws for a non-JWT. */
function isExpired(accessToken: string): boolean {
  const { exp } = jwtDecode<{ exp?: unknown }>(accessToken);
  return typeof exp === 'number' && Date.now() / 1000 > exp;
}

async function pushToken(key: string): Promise<string | null> {
  try {
    return (await storage.getItem(key)) ?? null;
  } catch {
    return null;
  }
}

/** A refresh that got no usable answer: none, a server fault, or a body that is no login result. */
class RefreshFault extends Error {}

async function refresh(expired: LoginResult): Promise<string> {
  if (!expired.refreshToken) throw new Error('no refresh token stored');
  const body =
    platformBranch() === 'ios'
      ? { refreshToken: expired.refreshToken, ios: await pushToken('deviceToken') }
      : { refreshToken: expired.refreshToken, android: await pushToken('androidToken') };
  const answer = await exchange({
    url: (await loadBaseAddress()) + 'users/refreshToken',
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-auth-token': expired.accessToken },
    body: JSON.stringify(body),
  });
  if (answer.kind === 'noAnswer')
    throw new RefreshFault('refresh got no answer', { cause: answer.error });
  if (!answer.ok) {
    const refused = refusesAccount(answer.status, answer.json ? answer.body : undefined);
    const error = refused ? new Error('refresh refused') : new RefreshFault('refresh server fault');
    throw Object.assign(error, { status: answer.status });
  }
  if (!answer.json || !isLoginResult(answer.body))
    throw new RefreshFault('refresh answer is no login result');
  const result = answer.body;

  // A sign-out or another sign-in during the refresh wins: its record is not overwritten.
  const current = await readStored();
  if (current?.accessToken !== expired.accessToken) throw new Error('login changed during refresh');
  await saveToken(result);
  for (const listener of listeners) {
    try {
      listener(result.accessToken);
    } catch (error) {
      logError('onTokenRefreshed', error);
    }
  }
  return result.accessToken;
}

// One refresh at a time: callers that find the token expired meanwhile share it.
let refreshing: Promise<string> | null = null;

function sharedRefresh(expired: LoginResult): Promise<string> {
  refreshing ??= (async () => {
    // Another caller may have refreshed between our read and now.
    const latest = await readStored();
    if (!latest) throw new Error('signed out');
    if (latest.accessToken !== expired.accessToken && !isExpired(latest.accessToken)) {
      return latest.accessToken;
    }
    return refresh(latest);
  })().finally(() => {
    refreshing = null;
  });
  return refreshing;
}

/**
 * The access token to send, refreshed first when it has expired; or why there is none: no login
 * stored, a login that cannot be used (unreadable, or its refresh refused), or a refresh that got
 * no usable answer.
 */
export async function readAccessToken(): Promise<
  { token: string } | { token: null; missing: 'none' | 'refused' | 'noAnswer' }
> {
  try {
    const stored = await readStored();
    if (!stored) return { token: null, missing: 'none' };
    if (!isExpired(stored.accessToken)) return { token: stored.accessToken };
    return { token: await sharedRefresh(stored) };
  } catch (error) {
    logError('GET TOKEN ERROR', error);
    return { token: null, missing: error instanceof RefreshFault ? 'noAnswer' : 'refused' };
  }
}

/** The access token to send, refreshed first when it has expired; null when none can be had. */
export async function gettoken(): Promise<string | null> {
  return (await readAccessToken()).token;
}

/** The `_id` of the account of the stored login result; null when none is stored or readable. */
export async function storedAccountId(): Promise<string | null> {
  try {
    const id = (await readStored())?.user?._id;
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    return null;
  }
}
