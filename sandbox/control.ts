// The control interface under /__sandbox/ for tests: reset, request log, scripts, live events,
// and the administrator's and payment provider's side of the roads.
import { isOpenOffer } from './checks';
import { controlCtx } from './context';
import { refuse, type Refusal } from './router';
import { supportChatOf, SUPPORT_USER_ID } from './routes/chats';
import { confirmPayment } from './routes/payments';
import { applyTo, assign } from './routes/requests';
import { reviewVehicleRequest } from './routes/vehicles';
import { newestFirst, presentRequest } from './present';
import { seedEarnings } from './seed-earnings';
import { seedOffers } from './seed-offers';
import { newId, nowIso } from './ids';
import { releaseHeld, type Runtime, type Script } from './runtime';
import { emitToUser, listSockets } from './sockets';
import { pastReservations } from './seed-reservations';
import { findAccount, findMission, seedState } from './state';
import { loginResult } from './tokens';
import type { Rec } from './types';

type ControlHandler = (runtime: Runtime, body: any) => unknown;

/** Accepts "users/me", "/users/me" and "/api/users/me" alike. */
export function normalisePath(path: string): string {
  // The slashes must go first, since the second pattern matches "api/" only at the very start:
  // "/api/users/me" becomes "api/users/me", then "users/me".
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

/**
 * Checks a scripted answer and appends it to `runtime.scripts`. The entry returned is the same
 * object that the list holds, not a copy.
 */
function script(runtime: Runtime, body: any): Script {
  if (typeof body?.method !== 'string' || typeof body?.path !== 'string') {
    throw refuse(400, { error: 'method and path are required' });
  }
  const times = body.times === undefined ? 1 : Number(body.times);
  // Left out, `times` is 1. The text "3" passes as 3, while 0, 1.5, -2 and "abc" (NaN) are
  // refused; -1 is the one negative value let through.
  if (!Number.isInteger(times) || times === 0 || times < -1) {
    throw refuse(400, { error: 'times must be a positive whole number, or -1 for always' });
  }
  // The path is stored without its query, so "/api/missions/search?page=1" becomes
  // "missions/search". `status` and `delayMs` stay undefined when left out, which keeps "not set"
  // apart from 0.
  const entry: Script = {
    method: body.method.toUpperCase(),
    path: normalisePath(body.path).split('?')[0],
    status: body.status === undefined ? undefined : Number(body.status),
    body: body.body,
    rawBody: typeof body.rawBody === 'string' ? body.rawBody : undefined,
    delayMs: body.delayMs === undefined ? undefined : Number(body.delayMs),
    noAnswer: body.noAnswer === true,
    times,
  };
  runtime.scripts.push(entry);
  return entry;
}

/**
 * Turns a user id from a body into an account, or refuses with 404 when it is not a string or is
 * unknown. A missing body gives an undefined id and is refused here too, so handlers that call
 * this first can then read `body.` fields without `?.`.
 */
function account(runtime: Runtime, userId: unknown) {
  const found = typeof userId === 'string' ? findAccount(runtime.state, userId) : undefined;
  if (!found) throw refuse(404, { error: 'unknown userId' });
  return found;
}

/**
 * Plays the payment provider's approval. Only payments still 'created' qualify, matched by id or
 * by mission; when a body names both, a match on either is enough and the newest is taken.
 */
function confirm(runtime: Runtime, body: any) {
  const payments = runtime.state.payments.filter(
    (p) =>
      p.status === 'created' &&
      (p._id === body?.paymentId || (body?.mission && p.mission === body.mission)),
  );
  const payment = newestFirst(payments)[0];
  if (!payment) throw refuse(404, { error: 'no payment waiting for approval' });
  confirmPayment(controlCtx(runtime), payment);
  // The status is read after `confirmPayment` has run, so the answer shows what the confirmation
  // left on the payment record.
  return { payment: payment._id, status: payment.status };
}

function updateUser(runtime: Runtime, body: any) {
  const found = account(runtime, body?.userId);
  // The merges are shallow: a nested object in `user` or `wallet` replaces the old one whole.
  // `driver` fields are merged after `user`, so they land on top of a `driver` object given inside
  // `user`, and an account without one gets it.
  if (body.user) Object.assign(found.user, body.user);
  if (body.driver) found.user.driver = { ...(found.user.driver ?? {}), ...body.driver };
  if (body.wallet) Object.assign(found.wallet, body.wallet);
  // Testing the type rather than the truth of the value lets a test set the debt back to 0.
  if (typeof body.commissionOwed === 'number') found.commissionOwed = body.commissionOwed;
  return { user: found.user, wallet: found.wallet, commissionOwed: found.commissionOwed };
}

function approveDriver(runtime: Runtime, body: any) {
  const found = account(runtime, body?.userId);
  if (found.user.type !== 'DRIVER') throw refuse(400, { error: 'not an agent' });
  // The status is held both on the user and per role, so both are set together. They change before
  // the event goes out, so a client that reloads on "DRIVER_APPROVED" already reads ACTIVE.
  found.user.status = 'ACTIVE';
  found.roleStatus.DRIVER = 'ACTIVE';
  const content =
    typeof body.content === 'string'
      ? body.content
      : 'Votre compte est activé. Bienvenue chez Kovalo !';
  return { delivered: emitToUser(runtime.io, found.user._id, 'DRIVER_APPROVED', { content }) };
}

/**
 * Gives the administrator's answer to a change request. Vehicles go through the vehicle routes'
 * own function; other types are settled here, where approval copies the requested data to the user
 * and disapproval changes only the request's status.
 */
function reviewDemande(runtime: Runtime, body: any) {
  const status = body?.status;
  if (status !== 'approved' && status !== 'disapproved')
    throw refuse(400, { error: 'status: approved or disapproved' });
  // An id finds its request whatever the status, while user and type find only those still
  // 'inprogress'. Of several matches the one added last is answered, as the list is read from its
  // end.
  const candidates = runtime.state.demandes.filter(
    (d) =>
      d._id === body.demandeId ||
      (d.user === body.userId && d.type === body.type && d.status === 'inprogress'),
  );
  const demande = candidates[candidates.length - 1];
  if (!demande) throw refuse(404, { error: 'no such request' });
  const ctx = controlCtx(runtime);
  if (demande.type === 'car' || demande.type === 'moto')
    reviewVehicleRequest(ctx, demande, status === 'approved');
  else {
    demande.status = status;
    const found = findAccount(runtime.state, demande.user);
    if (status === 'approved' && found) {
      if (demande.type === 'rib') found.user.rib = demande.data.rib;
      if (demande.type === 'docs' && found.user.driver)
        Object.assign(found.user.driver, demande.data);
    }
  }
  return demande;
}

function finishPayout(runtime: Runtime, body: any) {
  const payout = runtime.state.payouts.find((p) => p._id === body?.id);
  // Only a PENDING payout can be finished, so a second call for the same id gets the 404.
  if (!payout || payout.status !== 'PENDING') throw refuse(404, { error: 'no pending payout' });
  payout.status = 'FINISHED';
  return payout;
}

function supportReply(runtime: Runtime, body: any) {
  const found = account(runtime, body?.userId);
  const text =
    typeof body.text === 'string' && body.text
      ? body.text
      : 'Bonjour, comment pouvons-nous vous aider ?';
  const chat = supportChatOf(controlCtx(runtime), found.user._id);
  const message = {
    _id: newId(),
    user: SUPPORT_USER_ID,
    type: 'text',
    content: { text },
    createdAt: nowIso(),
  };
  // The message is stored before the event is sent. The event's data is empty, so a client learns
  // only that something arrived and has to load the chat to read it.
  chat.messages.push(message);
  emitToUser(runtime.io, found.user._id, 'CHAT_SENDER', {});
  return message;
}

function updateMission(runtime: Runtime, body: any) {
  const mission = findMission(runtime.state, body?.missionId);
  if (!mission) throw refuse(404, { error: 'unknown missionId' });
  // Fields are merged as they come, with no check of their values or of the status change they
  // make. Nested objects are replaced whole, so a test must send such an object complete.
  Object.assign(mission, body.fields ?? {});
  return mission;
}

/** An agent applies to a reservation still waiting for one, without the agent's own checks. */
function addApplicant(runtime: Runtime, body: any) {
  const mission = findMission(runtime.state, body?.missionId);
  if (!mission) throw refuse(404, { error: 'unknown missionId' });
  // Looser than `isOpenOffer`: the mission's `step` is not looked at, so a pending reservation
  // that is not at 'matching' can still get applicants.
  if (mission.status !== 'pending' || mission.driver) {
    throw refuse(400, { error: 'the reservation has an agent or is closed' });
  }
  const agent = account(runtime, body.agentId);
  if (agent.user.type !== 'DRIVER') throw refuse(400, { error: 'not an agent' });
  // Only an 'active' request of the same agent blocks a new one; an earlier request with another
  // status does not.
  const applied = runtime.state.requests.some(
    (r) => r.mission === mission._id && r.driver === agent.user._id && r.status === 'active',
  );
  if (applied) throw refuse(400, { error: 'the agent has applied already' });
  const request = applyTo(controlCtx(runtime), mission, agent);
  return presentRequest(runtime.state, request);
}

/**
 * The customer accepts an agent's request: the newest one still unanswered for the mission (of
 * `driver` when named). The mission is his and every applicant hears of it ("UPDATE_REQUEST").
 */
function acceptRequest(runtime: Runtime, body: any) {
  const mission = findMission(runtime.state, body?.mission);
  if (!mission) throw refuse(404, { error: 'unknown mission' });
  if (!isOpenOffer(mission)) throw refuse(400, { error: 'the mission is not open to agents' });
  // A request counts as unanswered while it is 'active' and has no `customerStatus`. Without
  // `driver` in the body, the requests of all agents on the mission compete and the newest wins.
  const waiting = runtime.state.requests.filter(
    (r) =>
      r.mission === mission._id &&
      r.status === 'active' &&
      !r.customerStatus &&
      (body.driver === undefined || r.driver === body.driver),
  );
  const request = newestFirst(waiting)[0];
  if (!request) throw refuse(404, { error: 'no request waiting for an answer' });
  assign(controlCtx(runtime), request, mission, 'CUSTOMER');
  return { request: request._id, mission: mission._id, driver: request.driver };
}

function setCommissionCeiling(runtime: Runtime, body: any) {
  // A left-out ceiling becomes NaN and is refused, as are "Infinity" and -1. The text "250" is
  // stored as the number 250, and 0 is allowed.
  const ceiling = Number(body?.ceiling);
  if (!Number.isFinite(ceiling) || ceiling < 0) {
    throw refuse(400, { error: 'ceiling: a number, 0 or more' });
  }
  runtime.state.commissionCeiling = ceiling;
  return { commissionCeiling: ceiling };
}

/** Gives a customer `count` more finished reservations (a long history). */
function addPastReservations(runtime: Runtime, body: any) {
  const found = account(runtime, body?.userId);
  if (found.user.type !== 'CUSTOMER') throw refuse(400, { error: 'not a customer' });
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > 5000) {
    throw refuse(400, { error: 'count: a whole number from 1 to 5000' });
  }
  const counters = runtime.state.counters;
  // The new missions start one past the counter, which then moves by `count` so that later
  // missions do not reuse their numbers. With the counter at 40 and a count of 3, 41 is passed as
  // the start and the counter ends at 43.
  const added = pastReservations(found.user._id, count, counters.mission + 1);
  counters.mission += count;
  runtime.state.missions.push(...added);
  return { added: added.length };
}

/**
 * Lists the stored medias by key only, which keeps their contents out of the answer. The other
 * fields are the live state objects, not copies.
 */
function publicState(runtime: Runtime): Rec {
  return { ...runtime.state, medias: Object.keys(runtime.state.medias) };
}

/**
 * Each key is the HTTP method, a space and the name after /__sandbox/, exactly as `runControl`
 * joins them. The test client sends the same names, so a renamed route must change in both places.
 */
export const controlRoutes: Record<string, ControlHandler> = {
  'POST reset': (runtime) => {
    releaseHeld(runtime);
    // The state is replaced by a newly seeded object, while the log and the scripts are emptied in
    // place, so code holding those two arrays keeps seeing the current ones.
    runtime.state = seedState(runtime.origin);
    runtime.log.length = 0;
    runtime.scripts.length = 0;
    return { ok: true };
  },
  'GET requests': (runtime) => runtime.log,
  'DELETE requests': (runtime) => {
    runtime.log.length = 0;
    return { ok: true };
  },
  'POST script': (runtime, body) => script(runtime, body),
  'POST emit': (runtime, body) => {
    if (typeof body?.userId !== 'string' || typeof body?.event !== 'string') {
      throw refuse(400, { error: 'userId and event are required' });
    }
    return { delivered: emitToUser(runtime.io, body.userId, body.event, body.data) };
  },
  'GET sockets': (runtime) => listSockets(runtime.io),
  'POST token': (runtime, body) =>
    loginResult(runtime.state, runtime.tokens, account(runtime, body?.userId), {
      exp: body.exp === undefined ? undefined : Number(body.exp),
      expiresInSeconds:
        body.expiresInSeconds === undefined ? undefined : Number(body.expiresInSeconds),
    }),
  'GET state': publicState,
  'POST payments/confirm': confirm,
  'POST users/update': updateUser,
  'POST drivers/approve': approveDriver,
  'POST demandes/review': reviewDemande,
  'POST payouts/finish': finishPayout,
  'POST support/reply': supportReply,
  'POST missions/update': updateMission,
  'POST earnings/seed': (runtime) => seedEarnings(runtime.state),
  'POST offers/seed': (runtime) => seedOffers(runtime.state),
  'POST requests/accept': acceptRequest,
  'POST commission': setCommissionCeiling,
  'POST missions/past': addPastReservations,
  'POST requests/add': addApplicant,
  'POST promotions': (runtime, body) => {
    if (!Array.isArray(body?.promotions)) throw refuse(400, { error: 'promotions: a list' });
    // The list replaces the old one whole, and an empty list removes every promotion. Only the
    // outer array is checked, not its entries.
    runtime.state.promotions = body.promotions;
    return { promotions: runtime.state.promotions.length };
  },
};

/**
 * Finds the handler by method and name, runs it and turns its return value into a 200 answer.
 * Handlers signal an expected failure by throwing a refusal, which becomes an answer here.
 */
export function runControl(
  runtime: Runtime,
  method: string,
  name: string,
  body: unknown,
): { status: number; body: unknown } {
  const handler = controlRoutes[`${method} ${name}`];
  if (!handler) return { status: 404, body: { error: `no control route ${method} ${name}` } };
  try {
    return { status: 200, body: handler(runtime, body) };
  } catch (error) {
    // Only a thrown value marked with `refusal` becomes an answer. Anything else is thrown again,
    // so a programming error is not mistaken for a refused request.
    const refusal = error as Refusal;
    if (refusal?.refusal) return { status: refusal.status, body: refusal.body };
    throw error;
  }
}
