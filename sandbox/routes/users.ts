// Sign-in, the account reload, the token refresh, the role switch and the app versions.
import { body, isOpenOffer, text } from '../checks';
import { nowIso } from '../ids';
import { checkPassword } from '../passwords';
import { presentMission } from '../present';
import { refuse, UNAUTHORIZED, type Ctx, type RouteTable } from '../router';
import { emptyDriverProfile } from '../seed';
import { promotionsFor } from '../seed-home';
import { findAccount, findAccountByEmail, findMission } from '../state';
import { loginResult } from '../tokens';
import type { Account, Rec, UserType } from '../types';

/** The wallet with each entry's mission as a whole record. */
function presentWallet(ctx: Ctx, account: Account): Rec {
  // Works on a clone, so expanding the entries leaves the stored wallet with plain mission ids.
  const wallet = structuredClone(account.wallet);
  const history = wallet.history.map((entry): Rec => {
    const mission =
      typeof entry.mission === 'string' ? findMission(ctx.state, entry.mission) : null;
    // An entry whose mission can't be found is kept as it is, so no line of the history is lost.
    return mission ? { ...entry, mission: presentMission(ctx.state, mission) } : entry;
  });
  return { ...wallet, history };
}

export function mePayload(ctx: Ctx, account: Account) {
  const own = ctx.state.missions.filter((m) => m.customer === account.user._id);
  // Only bookings left at the 'view' or 'payment' step count as unfinished; a pending mission at
  // another step is not listed.
  const unfinished = own.filter(
    (m) => m.status === 'pending' && ['view', 'payment'].includes(m.step),
  );
  const toDuplicate = own.find((m) => m.duplicateOffered === true);
  // Both mission fields depend on the current role. In the agent role `missions` is empty and
  // `missionToDuplicate` is absent, even if the same person has bookings as a customer.
  return {
    user: structuredClone(account.user),
    wallet: presentWallet(ctx, account),
    missions:
      account.user.type === 'CUSTOMER' ? unfinished.map((m) => presentMission(ctx.state, m)) : [],
    ...(toDuplicate && account.user.type === 'CUSTOMER'
      ? { missionToDuplicate: presentMission(ctx.state, toDuplicate) }
      : {}),
    promotions: promotionsFor(ctx.state, account.user._id),
  };
}

function login(ctx: Ctx) {
  const email = text(body(ctx).email).trim();
  // The email is trimmed but the password is not, since spaces may be part of it.
  const password = text(body(ctx).password);
  if (!email) throw refuse(400, { email: 'errors_email_required' });
  if (!password) throw refuse(400, { password: 'errors_password_invalid' });
  const account = findAccountByEmail(ctx.state, email);
  if (!account) throw refuse(400, { email: 'errors_user_not_found' });
  // An account without a stored hash is answered like a wrong password, and `checkPassword` is not
  // called for it.
  if (!account.passwordHash || !checkPassword(password, account.passwordHash)) {
    throw refuse(400, { password: 'errors_invalid_email_or_password' });
  }
  account.user.lastLoginDate = nowIso();
  return loginResult(ctx.state, ctx.tokens, account);
}

function refreshToken(ctx: Ctx) {
  const token = text(body(ctx).refreshToken);
  // `refreshTokens` maps a token to its user's id. `deleteAccount` removes the entries, after
  // which the token leads to no account and gets 401.
  const userId = ctx.state.refreshTokens[token];
  const account = userId ? findAccount(ctx.state, userId) : undefined;
  if (!account) throw refuse(401, UNAUTHORIZED);
  // The expired access token may come along; when it does it must be ours and the same user's.
  const sent = ctx.headers['x-auth-token'];
  if (sent !== undefined) {
    // Expiry is ignored because a refresh is normally asked for once the access token has run out;
    // the remaining checks of the token still apply.
    const check = ctx.tokens.check(sent, { ignoreExpiry: true });
    if (!check.ok || check.userId !== userId) throw refuse(401, UNAUTHORIZED);
  }
  // Device ids are optional: a missing, empty or non-text one is skipped, and a known one is not
  // added twice.
  for (const platform of ['android', 'ios'] as const) {
    const deviceId = body(ctx)[platform];
    if (typeof deviceId === 'string' && deviceId && !account.devices[platform].includes(deviceId)) {
      account.devices[platform].push(deviceId);
    }
  }
  return loginResult(ctx.state, ctx.tokens, account);
}

/** The same person in the other role; a first switch to agent starts an empty onboarding. */
function switchRole(ctx: Ctx) {
  const account = ctx.account();
  const user = account.user;
  const next: UserType = user.type === 'CUSTOMER' ? 'DRIVER' : 'CUSTOMER';
  // The status must be saved before `type` changes, or it would land under the wrong role. For a
  // customer switching to agent, his status goes to `roleStatus.CUSTOMER`, and `roleStatus.DRIVER`
  // is loaded below.
  account.roleStatus[user.type] = user.status;
  if (next === 'DRIVER') {
    // The profile set aside at the last switch comes first, then one already on the user, then an
    // empty one. It is moved, not copied, so a single place holds it.
    user.driver = account.driverProfile ?? user.driver ?? emptyDriverProfile();
    delete account.driverProfile;
  } else if (user.driver) {
    // Set aside on the account, so the customer's record carries no `driver` and the next switch
    // can restore it.
    account.driverProfile = user.driver;
    delete user.driver;
  }
  user.type = next;
  user.status = account.roleStatus[next];
  return loginResult(ctx.state, ctx.tokens, account);
}

function deleteAccount(ctx: Ctx) {
  const account = ctx.account();
  // The account is marked, not removed, so records that refer to it keep their target.
  account.deleted = true;
  account.deleteReason = text(body(ctx).reason);
  // `Object.entries` takes a snapshot, so deleting keys inside the loop doesn't disturb it.
  for (const [token, userId] of Object.entries(ctx.state.refreshTokens)) {
    if (userId === account.user._id) delete ctx.state.refreshTokens[token];
  }
  // Open offers of a deleted customer are withdrawn.
  for (const mission of ctx.state.missions) {
    // Unfinished bookings are cancelled too, but a mission already assigned or running keeps its
    // status.
    if (
      mission.customer === account.user._id &&
      (isOpenOffer(mission) || mission.status === 'pending')
    ) {
      mission.status = 'canceled';
    }
  }
  return { deleted: true };
}

/**
 * Builds one handler per platform and direction. Adding a known id or removing an unknown one
 * changes nothing and still succeeds.
 */
function device(platform: 'android' | 'ios', add: boolean) {
  return (ctx: Ctx) => {
    const account = ctx.account();
    const deviceId = text(body(ctx).deviceId);
    if (!deviceId) throw refuse(400, { deviceId: 'errors_invalid_data' });
    const list = account.devices[platform];
    if (add && !list.includes(deviceId)) list.push(deviceId);
    if (!add) account.devices[platform] = list.filter((d) => d !== deviceId);
    // Read from the account again because removal replaces the array: after removing the one
    // device, `list` still has length 1 while the account has 0.
    return { devices: account.devices[platform].length };
  };
}

export const userRoutes: RouteTable = {
  'POST users/login': login,
  'GET users/me': (ctx) => mePayload(ctx, ctx.account()),
  'POST users/refreshToken': refreshToken,
  'GET users/settings': (ctx) => structuredClone(ctx.state.appSettings),
  'GET users/switch': switchRole,
  'POST users/deleteAccount': deleteAccount,
  'POST users/setDevice': device('android', true),
  'POST users/setDeviceIOS': device('ios', true),
  'POST users/deleteDevice': device('android', false),
  'POST users/deleteDeviceIOS': device('ios', false),
  'GET users/session': () => ({ country: 'MA' }),
};
