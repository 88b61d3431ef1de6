// Shared checks of the routes: who may do what, and reading query and body values.
import { refuse, type Ctx } from './router';
import { findMission } from './state';
import type { Account, Rec } from './types';

export const FORBIDDEN = 'errors_permission_invalid';
export const NOT_FOUND = 'errors_mission_not_found';

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A query value given once, as text. */
export function param(ctx: Ctx, name: string): string {
  const value = ctx.query[name];
  return typeof value === 'string' ? value : '';
}

export function body(ctx: Ctx): Rec {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? ctx.body
    : {};
}

export function requireDriver(ctx: Ctx): Account {
  const account = ctx.account();
  if (account.user.type !== 'DRIVER' || !account.user.driver) throw refuse(403, FORBIDDEN);
  return account;
}

export function requireCustomer(ctx: Ctx): Account {
  const account = ctx.account();
  if (account.user.type !== 'CUSTOMER') throw refuse(403, FORBIDDEN);
  return account;
}

export function isOpenOffer(mission: Rec): boolean {
  return mission.status === 'pending' && mission.step === 'matching' && !mission.driver;
}

/** A mission the signed-in user may see: his own, the one he drives, or an open offer for agents. */
export function visibleMission(ctx: Ctx, id: unknown): { mission: Rec; account: Account } {
  const account = ctx.account();
  const mission = findMission(ctx.state, id);
  const userId = account.user._id;
  const allowed =
    mission &&
    (mission.customer === userId ||
      mission.driver === userId ||
      (account.user.type === 'DRIVER' && isOpenOffer(mission)));
  if (!mission || !allowed) throw refuse(404, NOT_FOUND);
  return { mission, account };
}

/** A mission the signed-in user takes part in (customer or assigned agent). */
export function ownMission(
  ctx: Ctx,
  id: unknown,
): { mission: Rec; account: Account; role: 'customer' | 'driver' } {
  const account = ctx.account();
  const mission = findMission(ctx.state, id);
  const userId = account.user._id;
  if (mission && mission.customer === userId) return { mission, account, role: 'customer' };
  if (mission && mission.driver === userId) return { mission, account, role: 'driver' };
  throw refuse(404, NOT_FOUND);
}

export function isDataImage(src: unknown): src is string {
  return typeof src === 'string' && /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/.test(src);
}
