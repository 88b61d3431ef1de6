// Access tokens are HS256 JSON Web Tokens signed with a secret made fresh for each process.
import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';

import type { State } from './state';
import type { Account } from './types';

export const DEFAULT_TOKEN_LIFETIME_S = 3600;

export interface TokenLifetime {
  /** Seconds from now (may be negative for an already expired token). */
  expiresInSeconds?: number;
  /** Absolute expiry in seconds since the epoch. */
  exp?: number;
}

export type TokenCheck =
  | { ok: true; userId: string; exp?: number }
  | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export interface Tokens {
  sign(userId: string, type: string, lifetime?: TokenLifetime): string;
  check(token: unknown, options?: { ignoreExpiry?: boolean }): TokenCheck;
}

export function createTokens(): Tokens {
  const secret = randomBytes(32);
  return {
    sign(userId, type, lifetime = {}) {
      const now = Math.floor(Date.now() / 1000);
      const exp = lifetime.exp ?? now + (lifetime.expiresInSeconds ?? DEFAULT_TOKEN_LIFETIME_S);
      return jwt.sign({ _id: userId, type, iat: now, exp }, secret, { algorithm: 'HS256' });
    },
    check(token, options = {}) {
      if (typeof token !== 'string' || token === '') return { ok: false, reason: 'missing' };
      try {
        const payload = jwt.verify(token, secret, {
          algorithms: ['HS256'],
          ignoreExpiration: options.ignoreExpiry === true,
        });
        if (typeof payload !== 'object' || typeof payload._id !== 'string') {
          return { ok: false, reason: 'invalid' };
        }
        return { ok: true, userId: payload._id, exp: payload.exp };
      } catch (error) {
        const expired = error instanceof jwt.TokenExpiredError;
        return { ok: false, reason: expired ? 'expired' : 'invalid' };
      }
    },
  };
}

/** A fresh `LoginResult` for the account: new access token and a new refresh token. */
export function loginResult(
  state: State,
  tokens: Tokens,
  account: Account,
  lifetime?: TokenLifetime,
): { accessToken: string; refreshToken: string; user: Account['user'] } {
  const refreshToken = randomBytes(24).toString('hex');
  state.refreshTokens[refreshToken] = account.user._id;
  return {
    accessToken: tokens.sign(account.user._id, account.user.type, lifetime),
    refreshToken,
    user: structuredClone(account.user),
  };
}
