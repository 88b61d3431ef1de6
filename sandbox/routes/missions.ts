// Missions: reading, booking, editing, payment step, promo codes, duplication, status, stops
// and vehicle sheets.
import {
  FORBIDDEN,
  body,
  ownMission,
  param,
  requireCustomer,
  text,
  visibleMission,
} from '../checks';
import { emitToParties, notify } from '../events';
import { newId, nowIso } from '../ids';
import { readDraft } from '../mission-draft';
import { isLatLng, driverNetPrice } from '../pricing';
import { newestFirst, paged, presentMission } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import { findAccount } from '../state';
import type { Rec } from '../types';

/**
 * Reads and changes the mission records in shared state, where `status` follows the work and
 * `step` follows the booking. Handlers that change an existing mission resolve it and the caller's
 * role through `ownMission`, check role or state, then mutate the stored record in place. Status
 * moves go through `changeStatus`, which also settles the agent's account and informs the parties.
 * The payout filter and promo calculation are exported for the payment and payout routes.
 * References come from a counter raised before use, so a counter at 41 gives KV-000042.
 */
export function nextReference(ctx: Ctx): string {
  ctx.state.counters.mission += 1;
  return `KV-${String(ctx.state.counters.mission).padStart(6, '0')}`;
}

/**
 * Brings the status filter into one form, since it may arrive as a single value, an array or an
 * indexed object: {0: 'pending', 1: 'active'} becomes ['pending', 'active']. Undefined means no
 * filter, whereas an empty array matches no mission.
 */
function statusList(value: unknown): string[] | undefined {
  if (value === undefined) return undefined;
  const list = Array.isArray(value)
    ? value
    : typeof value === 'object' && value
      ? Object.values(value)
      : [value];
  return list.map(String);
}

/** Missions paid out, or waiting in a payout request, are not offered for payout again. */
export function paidOutMissionIds(ctx: Ctx, driverId: string): Set<string> {
  // A payout in another status, such as CANCELED, adds nothing to the set, so its missions can be
  // requested again.
  const ids = ctx.state.payouts
    .filter((p) => p.user === driverId && (p.status === 'PENDING' || p.status === 'FINISHED'))
    .flatMap((p) => p.missions as string[]);
  return new Set(ids);
}

/**
 * Picks the side of the mission to match from the account type, then filters before calling
 * `paged`, so that pages are cut from the filtered list and only the missions of one page are
 * presented.
 */
function search(ctx: Ctx) {
  const account = ctx.account();
  const userId = account.user._id;
  const role = account.user.type === 'DRIVER' ? 'driver' : 'customer';
  let missions = ctx.state.missions.filter((m) => m[role] === userId);
  const statuses = statusList(ctx.query.status);
  if (statuses) missions = missions.filter((m) => statuses.includes(m.status));
  // Only the exact text 'true' turns this filter on.
  if (param(ctx, 'notPaid') === 'true') {
    const paid = paidOutMissionIds(ctx, userId);
    missions = missions.filter(
      (m) => m.status === 'finished' && m.driver === userId && !paid.has(m._id),
    );
  }
  const page = paged(newestFirst(missions), ctx.query.page, ctx.query.limit);
  return { ...page, results: page.results.map((m) => presentMission(ctx.state, m)) };
}

function create(ctx: Ctx) {
  const account = requireCustomer(ctx);
  const fields = readDraft(
    ctx,
    account.user._id,
    typeof ctx.body === 'object' && ctx.body ? ctx.body : {},
  );
  const now = nowIso();
  // The fixed values written after `fields` win over a draft key of the same name, so a booking
  // starts as pending, at step 'view' and without an agent. One `now` serves the history and both
  // timestamps, which therefore agree.
  const mission: Rec = {
    _id: newId(),
    reference: nextReference(ctx),
    ...fields,
    status: 'pending',
    step: 'view',
    currency: 'MAD',
    customer: account.user._id,
    driver: null,
    method: null,
    points: [],
    vehicle: {},
    parent: null,
    statusHistories: [{ status: 'pending', date: now, description: null }],
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.missions.push(mission);
  return presentMission(ctx.state, mission);
}

/**
 * Full edits end as soon as an agent is assigned or the mission leaves 'pending'. A change of the
 * observation alone follows the wider rule in `update`.
 */
function editable(mission: Rec): boolean {
  return mission.status === 'pending' && !mission.driver;
}

/**
 * Takes one of two paths. A body with no key other than `observation` is accepted until the
 * mission is finished or canceled; with another key present, the whole body goes through
 * `readDraft` and the mission must still be `editable`.
 */
function update(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  if (role !== 'customer') throw refuse(403, FORBIDDEN);
  const changes = body(ctx);
  const onlyObservation = Object.keys(changes).every((k) => k === 'observation');
  if (onlyObservation) {
    if (mission.status === 'finished' || mission.status === 'canceled')
      throw refuse(400, FORBIDDEN);
    mission.observation = text(changes.observation);
  } else {
    if (!editable(mission)) throw refuse(400, FORBIDDEN);
    const current = { ...mission, address: { ...mission.address } };
    // `readDraft` gets a complete draft, so the changes are laid over the stored values first. The
    // address is merged one level deeper: sending just one of its keys keeps the others.
    const merged = {
      ...current,
      ...changes,
      address: { ...current.address, ...(changes.address ?? {}) },
    };
    const fields = readDraft(ctx, mission.customer, merged, mission);
    // A paid booking keeps the price it was paid at.
    if (mission.step !== 'view' && mission.step !== 'payment') {
      // Both values must be put back before the assign below, which would otherwise replace the
      // stored ones with those from the new draft.
      fields.price = mission.price;
      fields.infoSupp.data = mission.infoSupp.data;
    }
    Object.assign(mission, fields);
  }
  mission.updatedAt = nowIso();
  return presentMission(ctx.state, mission);
}

function updateStep(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  if (role !== 'customer') throw refuse(403, FORBIDDEN);
  const step = body(ctx).step;
  if (step !== 'payment') throw refuse(400, { step: 'errors_invalid_data' });
  // Repeating the call at 'payment' is harmless, so a customer can return to paying. From a later
  // step such as 'matching' it is refused, so a paid booking cannot go back.
  if (mission.step !== 'view' && mission.step !== 'payment') throw refuse(400, FORBIDDEN);
  mission.step = 'payment';
  return presentMission(ctx.state, mission);
}

/**
 * Works out the effect of a promo code without storing anything: `discount` uses it as a preview
 * and `payMission` to set the amount. The code is trimmed and put in upper case, so a stored code
 * must be in upper case to be found. An unknown code gives undefined, which the callers turn into
 * a refusal.
 */
export function discountFor(ctx: Ctx, mission: Rec, code: unknown): Rec | undefined {
  const wanted = text(code).trim().toUpperCase();
  const promo = ctx.state.promoCodes.find((p) => p.code === wanted);
  if (!promo) return undefined;
  const price = Number(mission.price) || 0;
  // A fixed discount is capped at the price, so it cannot push the result below zero: 50 off a
  // price of 30 takes 30. Otherwise `value` is a fraction of the price: 0.1 of 248 is 24.8,
  // rounded to 25, which leaves 223.
  const total =
    promo.type === 'fixed' ? Math.min(promo.value, price) : Math.round(price * promo.value);
  // `discountValue` is a share of the price for both types: a fixed 50 off 200 is reported as
  // 0.25, and a zero price gives 0 instead of a division by zero.
  return {
    discount: { type: promo.type, value: promo.value, code: promo.code },
    discountTotal: total,
    discountValue: promo.type === 'fixed' ? (price ? total / price : 0) : promo.value,
    newPrice: price - total,
  };
}

function discount(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  if (role !== 'customer') throw refuse(403, FORBIDDEN);
  const result = discountFor(ctx, mission, body(ctx).code);
  if (!result) throw refuse(400, { code: 'errors_invalid_data' });
  return result;
}

function duplicate(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  if (role !== 'customer') throw refuse(403, FORBIDDEN);
  // The offer is used up whether it is accepted or declined. Clearing it before the clone also
  // keeps the flag out of the copy.
  delete mission.duplicateOffered;
  if (param(ctx, 'action') === 'noDuplicate') return { declined: true };
  const paid = ctx.state.payments.some(
    (p) => p.mission === mission._id && p.type === 'mission' && p.status === 'completed',
  );
  const now = nowIso();
  // The deep clone keeps nested data such as the address from being shared, and the keys after it
  // reset what belongs to the original's run. `parent` is what lets `missionPayment` find the
  // original's payment. If that payment is completed, the copy starts at 'matching' and is not
  // paid again.
  const copy: Rec = {
    ...structuredClone(mission),
    _id: newId(),
    reference: nextReference(ctx),
    parent: mission._id,
    status: 'pending',
    step: paid ? 'matching' : 'view',
    driver: null,
    points: [],
    vehicle: {},
    statusHistories: [{ status: 'pending', date: now, description: null }],
    createdAt: now,
    updatedAt: now,
  };
  // The clone brought the method along. It is dropped when the customer still has to pay, but kept
  // for a paid copy because `settleFinished` reads it.
  if (!paid) copy.method = null;
  ctx.state.missions.push(copy);
  return presentMission(ctx.state, copy);
}

/**
 * For each party, maps a target status to the statuses it may be reached from. Once a mission is
 * 'starting', neither party can cancel it, and only the driver can finish it. A target not listed
 * for a party, such as 'active', is refused by `changeStatus`.
 */
const allowedChanges: Record<'customer' | 'driver', Record<string, string[]>> = {
  customer: { canceled: ['pending', 'active'] },
  driver: { starting: ['active'], finished: ['starting'], canceled: ['active'] },
};

/**
 * Books the result of a finished mission on the agent's account and frees him for the next one. It
 * has no guard against running twice; it relies on `changeStatus` letting a mission reach
 * 'finished' only from 'starting'.
 */
function settleFinished(ctx: Ctx, mission: Rec): void {
  const agent = findAccount(ctx.state, mission.driver);
  if (!agent?.user.driver) return;
  const driver = agent.user.driver;
  const net = driverNetPrice(mission);
  // The commission is what the net leaves of the price: 200 with a net of 160 gives 40. A net
  // above the price gives 0, not a negative commission.
  const commission = Math.max((Number(mission.price) || 0) - net, 0);
  const date = nowIso();
  agent.wallet.history.push(
    { type: 'debit', amount: net, date, mission: mission._id },
    { type: 'credit', amount: commission, date, mission: mission._id },
  );
  // With a net of 160 and a commission of 40, a 'cash' or 'transfer' mission adds 40 to
  // `commissionOwed` and leaves the balance alone. Another method, or none found, adds 160 to the
  // balance.
  const method = ctx.state.methods.find((m) => m._id === mission.method);
  // A cash mission leaves the money with the agent, who then owes the commission.
  if (method && ['transfer', 'cash'].includes(method.name)) agent.commissionOwed += commission;
  else agent.wallet.balance += net;
  // The counters may not exist yet, so the count starts from 0; the spread keeps the others, such
  // as `reviews`.
  driver.counters = { ...driver.counters, missions: (driver.counters?.missions ?? 0) + 1 };
  driver.status = 'online';
}

/**
 * Tests the move against `allowedChanges` before touching anything, so a refused change leaves no
 * trace. It does not check who is calling: the caller must already know that `by` is the right
 * party of this mission.
 */
export function changeStatus(
  ctx: Ctx,
  mission: Rec,
  status: string,
  by: 'customer' | 'driver',
  description: unknown,
) {
  const from = allowedChanges[by][status];
  if (!from || !from.includes(mission.status)) throw refuse(400, { status: 'errors_invalid_data' });
  const now = nowIso();
  mission.status = status;
  mission.updatedAt = now;
  mission.statusHistories.push({
    status,
    date: now,
    description: typeof description === 'string' ? description : null,
    from: by === 'customer' ? 'CUSTOMER' : 'DRIVER',
  });
  // A customer may cancel while no agent is assigned, so `agent` can be undefined in the steps
  // below.
  const agent =
    typeof mission.driver === 'string' ? findAccount(ctx.state, mission.driver) : undefined;
  if (status === 'starting' && agent?.user.driver) agent.user.driver.status = 'onMission';
  if (status === 'finished') {
    mission.step = 'finish';
    settleFinished(ctx, mission);
  }
  // Only a cancellation by the agent offers the customer a copy; the flag stays until `duplicate`
  // clears it.
  if (status === 'canceled' && by === 'driver') mission.duplicateOffered = true;
  if (status === 'canceled' && agent?.user.driver?.status === 'onMission')
    agent.user.driver.status = 'online';
  emitToParties(ctx, mission, 'MISSION_STATUS_UPDATED', {
    mission: { _id: mission._id, status },
    from: by === 'customer' ? 'CUSTOMER' : 'DRIVER',
  });
  const texts: Record<string, [string, string]> = {
    starting: ['Mission démarrée', 'Votre agent a démarré la mission.'],
    finished: ['Mission terminée', 'Votre mission est terminée. Pensez à noter votre agent.'],
    canceled: ['Mission annulée', 'La mission a été annulée.'],
  };
  // Only the party who did not act gets a notification. Before an agent is assigned `other` is
  // null and the notification is skipped.
  const other = by === 'customer' ? mission.driver : mission.customer;
  if (typeof other === 'string' && texts[status]) notify(ctx, other, ...texts[status], mission._id);
}

/**
 * The role found by `ownMission` is passed on as the acting party, so the body cannot choose in
 * whose name the status changes.
 */
function updateStatus(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  const b = body(ctx);
  changeStatus(ctx, mission, text(b.status), role, b.description);
  return presentMission(ctx.state, mission);
}

function addPoint(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  if (role !== 'driver' || mission.status !== 'starting') throw refuse(400, FORBIDDEN);
  const b = body(ctx);
  // Errors are collected before refusing, so one answer can report both the label and the
  // position.
  const errors: Record<string, string> = {};
  if (!text(b.label).trim()) errors.label = 'errors_name_required';
  if (!isLatLng(b.position)) errors.position = 'errors_invalid_data';
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
  mission.points.push({
    _id: newId(),
    label: text(b.label).trim(),
    description: text(b.description),
    position: { lat: b.position.lat, lng: b.position.lng },
    createdAt: nowIso(),
  });
  emitToParties(ctx, mission, 'MISSION_NEW_POINT', { mission: mission._id });
  return presentMission(ctx.state, mission);
}

/** The customer's own keys of a vehicle sheet: his two countersignatures. */
const CUSTOMER_SHEET_KEYS = ['departCustomerSignatue', 'finCustomerSignatue'];

/**
 * Merges a sheet's keys into the mission's: the agent's while he runs the mission (before and
 * while "starting"), the customer's countersignatures at any time but after a cancellation. Each
 * party writes only its own keys; the others of a body (the customer sends the sheet back as he
 * read it) are left as stored.
 */
function updateVehicle(ctx: Ctx) {
  const { mission, role } = ownMission(ctx, param(ctx, 'id'));
  const b = body(ctx);
  // The comparison flips with the role: for the customer it keeps the keys listed in
  // `CUSTOMER_SHEET_KEYS`, for the agent those outside the list. A body left with no key of the
  // caller's own is refused, not treated as an empty change.
  const own = Object.keys(b).filter(
    (key) => CUSTOMER_SHEET_KEYS.includes(key) === (role === 'customer'),
  );
  if (own.length === 0) throw refuse(400, 'errors_invalid_data');
  const open =
    role === 'customer'
      ? mission.status !== 'canceled'
      : mission.status === 'active' || mission.status === 'starting';
  if (!open) throw refuse(400, FORBIDDEN);
  const changes = Object.fromEntries(own.map((key) => [key, structuredClone(b[key])]));
  // The merge is shallow: a key sent again replaces its whole stored value, and keys not sent stay
  // as they were.
  mission.vehicle = { ...(mission.vehicle ?? {}), ...changes };
  mission.updatedAt = nowIso();
  return presentMission(ctx.state, mission);
}

/**
 * `missions/get` goes through `visibleMission` rather than `ownMission`, because an agent may also
 * read an offer that is not his yet.
 */
export const missionRoutes: RouteTable = {
  'GET missions/get': (ctx) =>
    presentMission(ctx.state, visibleMission(ctx, param(ctx, 'id')).mission),
  'GET missions/search': search,
  'POST missions/create': create,
  'POST missions/update': update,
  'POST missions/updateStep': updateStep,
  'POST missions/discount': discount,
  'POST missions/duplicate': duplicate,
  'POST missions/updateStatus': updateStatus,
  'POST missions/addPoint': addPoint,
  'POST missions/updateVehicle': updateVehicle,
};
