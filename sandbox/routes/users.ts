// Sign-in, the account reload, the token refresh and the app versions.
import { checkPassword } from '../passwords';
import { refuse, UNAUTHORIZED, type Ctx, type RouteTable } from '../router';
import { findAccount, findAccountByEmail } from '../state';
import { loginResult } from '../tokens';
import type { Account } from '../types';
import { nowIso } from '../ids';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function mePayload(ctx: Ctx, account: Account) {
  return {
    user: structuredClone(account.user),
    wallet: structuredClone(account.wallet),
    missions: [],
    missionToDuplicate: undefined,
    promotions: [],
  };
}

function login(ctx: Ctx) {
  const email = text(ctx.body?.email).trim();
  const password = text(ctx.body?.password);
  if (!email) throw refuse(400, { email: 'errors_email_required' });
  if (!password) throw refuse(400, { password: 'errors_password_invalid' });
  const account = findAccountByEmail(ctx.state, email);
  if (!account) throw refuse(400, { email: 'errors_user_not_found' });
  if (!account.passwordHash || !checkPassword(password, account.passwordHash)) {
    throw refuse(400, { password: 'errors_invalid_email_or_password' });
  }
  account.user.lastLoginDate = nowIso();
  return loginResult(ctx.state, ctx.tokens, account);
}

function refreshToken(ctx: Ctx) {
  const token = text(ctx.body?.refreshToken);
  const userId = ctx.state.refreshTokens[token];
  const account = userId ? findAccount(ctx.state, userId) : undefined;
  if (!account) throw refuse(401, UNAUTHORIZED);
  // The expired access token may come along; when it does it must be ours and the same user's.
  const sent = ctx.headers['x-auth-token'];
  if (sent !== undefined) {
    const check = ctx.tokens.check(sent, { ignoreExpiry: true });
    if (!check.ok || check.userId !== userId) throw refuse(401, UNAUTHORIZED);
  }
  for (const platform of ['android', 'ios'] as const) {
    const deviceId = ctx.body?.[platform];
    if (typeof deviceId === 'string' && deviceId && !account.devices[platform].includes(deviceId)) {
      account.devices[platform].push(deviceId);
    }
  }
  return loginResult(ctx.state, ctx.tokens, account);
}

export const userRoutes: RouteTable = {
  'POST users/login': login,
  'GET users/me': (ctx) => mePayload(ctx, ctx.account()),
  'POST users/refreshToken': refreshToken,
  'GET users/settings': (ctx) => structuredClone(ctx.state.appSettings),
};
