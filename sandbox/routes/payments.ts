// Payment methods, the customer's payments, paying a booking and topping up the wallet.
import {
  FORBIDDEN,
  NOT_FOUND,
  body,
  ownMission,
  param,
  requireCustomer,
  visibleMission,
} from '../checks';
import { notify } from '../events';
import { newId, nowIso } from '../ids';
import { newestFirst, paged, presentPayment } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import { APPROVAL_METHODS } from '../seed-content';
import { findAccount, findMethod, findMission, type State } from '../state';
import type { Rec } from '../types';
import { discountFor } from './missions';

/**
 * Takes payments for bookings and wallet top-ups, in one stage or two. `payments/create` hands
 * over to `payMission` or `topUp`, which push a 'created' payment and complete it at once unless
 * its method is in `APPROVAL_METHODS`. In that case the answer carries a link on this origin, and
 * `confirmPayment` completes the payment later. Completion moves a booking on to 'matching', or
 * adds the amount to the wallet balance for a top-up.
 */
export const APPROVAL_ORIGIN = 'https://pay.kovalo.test';

function approval(payment: Rec): Rec {
  return { approvedData: { approveLink: `${APPROVAL_ORIGIN}/approve/${payment._id}` } };
}

/**
 * The link is added only for a payment that still waits for approval, so its presence tells the
 * client that another stage follows.
 */
function answer(ctx: Ctx, payment: Rec, needsApproval: boolean): Rec {
  return { ...presentPayment(ctx.state, payment), ...(needsApproval ? approval(payment) : {}) };
}

/**
 * Separates a missing method from an unusable one by error code. Cash is refused just like an
 * unknown id, so neither a booking nor a top-up can be paid with it.
 */
function readMethod(ctx: Ctx, id: unknown): Rec {
  if (id === undefined || id === null || id === '')
    throw refuse(400, { method: 'errors_method_required' });
  const method = findMethod(ctx.state, id);
  if (!method || method.name === 'cash') throw refuse(400, { method: 'errors_method_invalid' });
  return method;
}

/** A booking paid (or approved) moves on to the search for an agent. */
function markPaid(state: State, mission: Rec, payment: Rec): void {
  payment.status = 'completed';
  payment.completedAt = nowIso();
  // A mission already past these steps keeps its step, so a late confirmation cannot send it
  // backwards.
  if (mission.step === 'payment' || mission.step === 'view') mission.step = 'matching';
}

function payMission(ctx: Ctx) {
  const account = requireCustomer(ctx);
  const b = body(ctx);
  const method = readMethod(ctx, b.method);
  const { mission } = ownMission(ctx, b.mission);
  // The booking must have been brought to 'payment' by `updateStep`. Once `markPaid` has moved it
  // to 'matching', a further payment is refused here.
  if (mission.status !== 'pending' || mission.step !== 'payment') throw refuse(400, FORBIDDEN);
  let price = Number(mission.price) || 0;
  let code: string | null = null;
  if (b.code !== null && b.code !== undefined && b.code !== '') {
    const result = discountFor(ctx, mission, b.code);
    if (!result) throw refuse(400, { code: 'errors_invalid_data' });
    price = result.newPrice;
    code = result.discount.code;
  }
  // Tested against the discounted price, so a balance of 180 covers a booking of 200 with 20 off.
  // It comes before the payment is pushed, so a refusal leaves no record behind.
  if (method.name === 'wallet' && account.wallet.balance < price)
    throw refuse(400, 'errors_balance_insufficient');
  const payment: Rec = {
    _id: newId(),
    user: account.user._id,
    type: 'mission',
    status: 'created',
    amount: { total: price, currency: mission.currency },
    method: method._id,
    mission: mission._id,
    code,
    createdAt: nowIso(),
  };
  ctx.state.payments.push(payment);
  mission.method = method._id;
  if (code) {
    mission.price = price;
    mission.promoCode = code;
  }
  const needsApproval = APPROVAL_METHODS.includes(method.name);
  if (!needsApproval) {
    // Nothing is awaited between the balance test and this debit, so both work on the same
    // balance.
    if (method.name === 'wallet') account.wallet.balance -= price;
    markPaid(ctx.state, mission, payment);
  }
  return answer(ctx, payment, needsApproval);
}

function topUp(ctx: Ctx) {
  const account = requireCustomer(ctx);
  const b = body(ctx);
  const method = readMethod(ctx, b.method);
  // A wallet cannot be the source of its own top-up.
  if (method.name === 'wallet') throw refuse(400, { method: 'errors_method_invalid' });
  const amount = b.amount;
  // Only whole positive numbers pass: 50 is accepted, while '50', 49.5 and 0 are refused.
  if (!Number.isInteger(amount) || amount <= 0)
    throw refuse(400, { amount: 'errors_amount_invalid' });
  // Called for its check alone: the mission is optional, but one that is given must belong to the
  // account.
  if (b.mission !== undefined && b.mission !== null) ownMission(ctx, b.mission);
  const payment: Rec = {
    _id: newId(),
    user: account.user._id,
    type: 'wallet',
    status: 'created',
    amount: { total: amount, currency: account.wallet.currency },
    method: method._id,
    mission: typeof b.mission === 'string' ? b.mission : null,
    createdAt: nowIso(),
  };
  ctx.state.payments.push(payment);
  const needsApproval = APPROVAL_METHODS.includes(method.name);
  if (!needsApproval) {
    payment.status = 'completed';
    account.wallet.balance += amount;
  }
  return answer(ctx, payment, needsApproval);
}

/** The provider approved a payment: complete it and tell the customer. */
export function confirmPayment(ctx: Ctx, payment: Rec): void {
  // Only a payment still in 'created' can be confirmed, so repeating a confirmation can neither
  // credit the wallet nor notify the customer a second time.
  if (payment.status !== 'created') throw refuse(400, FORBIDDEN);
  const account = findAccount(ctx.state, payment.user);
  if (payment.type === 'wallet') {
    payment.status = 'completed';
    if (account) account.wallet.balance += payment.amount.total;
  } else {
    const mission = findMission(ctx.state, payment.mission);
    // The payment is completed even if its mission cannot be found, so it does not stay open.
    if (mission) markPaid(ctx.state, mission, payment);
    else payment.status = 'completed';
  }
  notify(
    ctx,
    payment.user,
    'Paiement confirmé',
    'Votre paiement a été confirmé.',
    payment.mission ?? undefined,
  );
  ctx.emit(payment.user, 'PAYMENT_CONFIRMED', { payment: payment._id, mission: payment.mission });
}

/** The payment of a mission, or of the mission it was copied from. */
function missionPayment(ctx: Ctx) {
  // An agent reads the payment of an open offer too, as he reads the offer.
  let { mission } = visibleMission(ctx, param(ctx, 'mission'));
  // Climbs from the mission to its `parent` until a payment turns up, since a copy made from a
  // paid mission has none of its own. The search ends when no parent is found, and the limit of
  // ten missions stops it even if the chain loops.
  for (let depth = 0; depth < 10 && mission; depth += 1) {
    const current: Rec = mission;
    // A mission may have several payment attempts; the newest one is shown, whatever its status.
    const payment = newestFirst(
      ctx.state.payments.filter((p) => p.mission === current._id && p.type === 'mission'),
    )[0];
    if (payment) return presentPayment(ctx.state, payment);
    mission = findMission(ctx.state, current.parent) as Rec;
  }
  throw refuse(404, NOT_FOUND);
}

export const paymentRoutes: RouteTable = {
  // The cash payout method is for agents only.
  'GET methods/search': (ctx) => {
    // The account is optional here: a caller who is not signed in gets the same list as a
    // customer, without cash.
    const agent = ctx.optionalAccount()?.user.type === 'DRIVER';
    return structuredClone(ctx.state.methods.filter((m) => agent || m.name !== 'cash'));
  },
  'GET payments/search': (ctx) => {
    const userId = ctx.account().user._id;
    const list = newestFirst(ctx.state.payments.filter((p) => p.user === userId));
    const page = paged(list, ctx.query.page, ctx.query.limit);
    return { ...page, results: page.results.map((p) => presentPayment(ctx.state, p)) };
  },
  'POST payments/create': (ctx) => {
    const type = param(ctx, 'type');
    if (type === 'mission') return payMission(ctx);
    if (type === 'wallet') return topUp(ctx);
    throw refuse(400, 'errors_params_invalid');
  },
  'GET payments/get': missionPayment,
};
