// The agent's payout requests.
import { FORBIDDEN, NOT_FOUND, body, param, requireDriver } from '../checks';
import { newId, nowIso } from '../ids';
import { driverNetPrice } from '../pricing';
import { newestFirst, paged, presentMission } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import { findAccount, findMethod, findMission } from '../state';
import type { Rec } from '../types';
import { paidOutMissionIds } from './missions';

/**
 * Lets an agent request payment for finished missions, look up his requests and cancel those still
 * pending. `create` checks the missions against `paidOutMissionIds`, so a mission cannot sit in
 * two pending or finished requests, and cancelling a request releases its missions. Payouts store
 * only ids; `presentPayout` expands them into method, user and missions on the way out and drops
 * mission ids that no longer resolve. `own` limits single reads and cancellations to the agent's
 * own requests.
 */
export function presentPayout(ctx: Ctx, payout: Rec): Rec {
  const account = findAccount(ctx.state, payout.user);
  return {
    ...structuredClone(payout),
    method: findMethod(ctx.state, payout.method) ?? null,
    user: account ? structuredClone(account.user) : null,
    missions: (payout.missions as string[])
      .map((id) => findMission(ctx.state, id))
      .filter((m): m is Rec => Boolean(m))
      .map((m) => presentMission(ctx.state, m)),
  };
}

/**
 * Id and owner are matched together, so another agent's payout gives the same 404 as an unknown
 * id.
 */
function own(ctx: Ctx): Rec {
  const account = requireDriver(ctx);
  const payout = ctx.state.payouts.find(
    (p) => p._id === param(ctx, 'id') && p.user === account.user._id,
  );
  if (!payout) throw refuse(404, NOT_FOUND);
  return payout;
}

function create(ctx: Ctx) {
  const account = requireDriver(ctx);
  const b = body(ctx);
  const errors: Record<string, string> = {};
  // Repeated ids are collapsed, so a mission sent twice is neither summed nor stored twice. A body
  // without an array gives an empty list, which is refused below.
  const ids = Array.isArray(b.missions) ? [...new Set(b.missions.map(String))] : [];
  const paid = paidOutMissionIds(ctx, account.user._id);
  const missions = ids.map((id) => findMission(ctx.state, id));
  // `every` is true for an empty list, hence the separate length test.
  const valid =
    ids.length > 0 &&
    missions.every(
      (m) => m && m.driver === account.user._id && m.status === 'finished' && !paid.has(m._id),
    );
  if (!valid) errors.missions = 'errors_invalid_data';
  // Only 'transfer' and 'cash' can pay an agent out, and a transfer also needs `rib` on his
  // account. These errors are collected with the others, so one answer reports them together.
  const method = findMethod(ctx.state, b.method);
  if (!b.method) errors.method = 'errors_method_required';
  else if (!method || !['transfer', 'cash'].includes(method.name))
    errors.method = 'errors_method_invalid';
  else if (method.name === 'transfer' && !account.user.rib) errors.rib = 'errors_required_fields';
  // The amount sent must agree with the sum of the net prices; the margin of 0.01 absorbs
  // rounding. For nets of 80 and 120.5, an amount of 200.5 passes and 201 fails. When the missions
  // are invalid there is no sum to compare with, so only the type of the amount is tested.
  const expected = valid ? missions.reduce((sum, m) => sum + driverNetPrice(m as Rec), 0) : 0;
  if (typeof b.amount !== 'number' || (valid && Math.abs(b.amount - expected) > 0.01)) {
    errors.amount = 'errors_amount_invalid';
  }
  if (b.currency !== account.wallet.currency) errors.currency = 'errors_invalid_data';
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
  // Raised only after the checks have passed, so a refused request uses up no number. A counter at
  // 7 gives PAY-000008.
  ctx.state.counters.payout += 1;
  const payout: Rec = {
    _id: newId(),
    reference: `PAY-${String(ctx.state.counters.payout).padStart(6, '0')}`,
    status: 'PENDING',
    amount: b.amount,
    currency: b.currency,
    method: method!._id,
    user: account.user._id,
    missions: ids,
    createdAt: nowIso(),
  };
  ctx.state.payouts.push(payout);
  return presentPayout(ctx, payout);
}

export const payoutRoutes: RouteTable = {
  'GET transactions/search': (ctx) => {
    const account = requireDriver(ctx);
    const list = newestFirst(ctx.state.payouts.filter((p) => p.user === account.user._id));
    const page = paged(list, ctx.query.page, ctx.query.limit);
    return { ...page, results: page.results.map((p) => presentPayout(ctx, p)) };
  },
  'GET transactions/get': (ctx) => presentPayout(ctx, own(ctx)),
  'POST transactions/update': (ctx) => {
    const payout = own(ctx);
    if (body(ctx).status !== 'CANCELED') throw refuse(400, { status: 'errors_invalid_data' });
    // Only a pending request can be canceled, so a finished one keeps its missions out of later
    // requests.
    if (payout.status !== 'PENDING') throw refuse(400, FORBIDDEN);
    payout.status = 'CANCELED';
    payout.updatedAt = nowIso();
    return presentPayout(ctx, payout);
  },
  'POST transactions/create': create,
};
