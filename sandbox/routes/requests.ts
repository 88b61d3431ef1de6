// Agents' requests (applications) and the open offers near an agent.
import { FORBIDDEN, NOT_FOUND, body, isOpenOffer, param, requireDriver, text } from '../checks';
import { emitToParties, notify } from '../events';
import { newId, nowIso } from '../ids';
import { distanceKm, isLatLng } from '../pricing';
import { newestFirst, presentMission, presentRequest } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import { findAccount, findMission } from '../state';
import type { Account, Rec } from '../types';

/** The kind of agent a mission asks for, as the agents' `types` name it. */
export function missionKind(mission: Rec): string {
  // The motorbike flag is tested before `carWith`, because a motorbike mission may have `carWith`
  // null and would otherwise fall through to 'without-car'. With the flag unset, 'driver' gives
  // 'with-car' and 'customer' gives 'without-car'.
  if (mission.driverWithMoto) return 'with-moto';
  return mission.carWith === 'driver' ? 'with-car' : 'without-car';
}

/**
 * The comparison is strict: an agent who owes exactly the ceiling may still apply and see offers.
 */
function overCeiling(ctx: Ctx, account: Account): boolean {
  return account.commissionOwed > ctx.state.commissionCeiling;
}

/** The refusal names the commission the agent owes. */
function ceilingRefusal(account: Account) {
  return refuse(400, { global: 'errors_plafond_limit', plafond: account.commissionOwed });
}

/** Offers farther than this from the agent's position are not offered to him. */
export const NEARBY_KM = 100;

/**
 * Adds the status test to whatever `requireDriver` demands, so an agent who isn't yet ACTIVE gets
 * 403 both for applying and for listing offers.
 */
function requireActiveAgent(ctx: Ctx): Account {
  const account = requireDriver(ctx);
  if (account.user.status !== 'ACTIVE') throw refuse(403, FORBIDDEN);
  return account;
}

/** Gives the mission to the request's agent and answers every applicant. */
export function assign(ctx: Ctx, request: Rec, mission: Rec, by: 'CUSTOMER' | 'DRIVER'): void {
  // One timestamp serves both `updatedAt` and the history entry, so the two agree.
  const now = nowIso();
  request.customerStatus = 'accepted';
  // `mission` need not be the one the request names: `accept` may pass an open copy. The driver
  // and status go on that copy, while the request keeps its original `mission` id.
  mission.driver = request.driver;
  mission.status = 'active';
  mission.step = 'finish';
  mission.updatedAt = now;
  mission.statusHistories.push({ status: 'active', date: now, description: null, from: by });
  ctx.emit(request.driver, 'UPDATE_REQUEST', {
    mission: request.mission,
    customerStatus: 'accepted',
  });
  notify(ctx, request.driver, 'Mission attribuée', 'La mission vous appartient !', mission._id);
  // Rivals are matched on `request.mission`, not `mission._id`, since they applied to the same
  // original even when a copy is what gets assigned. Matching on the copy's id would leave them
  // unanswered.
  for (const other of ctx.state.requests) {
    if (other === request || other.mission !== request.mission || other.status !== 'active')
      continue;
    // An applicant who already has an answer keeps it and gets no second event.
    if (other.customerStatus) continue;
    other.customerStatus = 'cancel';
    ctx.emit(other.driver, 'UPDATE_REQUEST', { mission: other.mission, customerStatus: 'cancel' });
  }
  emitToParties(ctx, mission, 'MISSION_STATUS_UPDATED', {
    mission: { _id: mission._id, status: 'active' },
    from: by,
  });
}

/**
 * Works in two modes: with a `mission` parameter the owner sees the active applications to it;
 * without one the caller sees the active applications he made himself.
 */
function search(ctx: Ctx) {
  const account = ctx.account();
  const missionId = param(ctx, 'mission');
  if (missionId) {
    const mission = findMission(ctx.state, missionId);
    // An unknown mission and another customer's mission get the same 404.
    if (!mission || mission.customer !== account.user._id) throw refuse(404, NOT_FOUND);
    const list = ctx.state.requests.filter((r) => r.mission === missionId && r.status === 'active');
    return { results: newestFirst(list).map((r) => presentRequest(ctx.state, r)) };
  }
  const list = ctx.state.requests.filter(
    (r) => r.driver === account.user._id && r.status === 'active',
  );
  return { results: newestFirst(list).map((r) => presentRequest(ctx.state, r)) };
}

function create(ctx: Ctx) {
  const account = requireActiveAgent(ctx);
  const b = body(ctx);
  const status = text(b.status);
  if (status !== 'active' && status !== 'cancel')
    throw refuse(400, { status: 'errors_invalid_data' });
  const mission = findMission(ctx.state, b.mission);
  // Nobody can apply to his own mission, which matters because one account can switch between
  // customer and agent.
  if (!mission || !isOpenOffer(mission) || mission.customer === account.user._id) {
    throw refuse(404, NOT_FOUND);
  }
  const agentId = account.user._id;
  // Declining is settled before the ceiling and kind checks, so an agent over the ceiling can
  // still turn an offer down. No request is stored; the id in `declinedOffers` is what makes
  // `offers` leave the mission out.
  if (status === 'cancel') {
    if (!account.declinedOffers.includes(mission._id)) account.declinedOffers.push(mission._id);
    return { mission: mission._id, status: 'cancel' };
  }
  if (overCeiling(ctx, account)) throw ceilingRefusal(account);
  // A profile without `types` counts as an empty list, and so matches no mission.
  if (!(account.user.driver?.types ?? []).includes(missionKind(mission))) {
    throw refuse(400, 'errors_offer_invalid');
  }
  // One active application per agent and mission; a repeat is refused instead of stored twice.
  if (
    ctx.state.requests.some(
      (r) => r.mission === mission._id && r.driver === agentId && r.status === 'active',
    )
  ) {
    throw refuse(400, FORBIDDEN);
  }
  // `assign` changes this same object, so the answer below already shows 'accepted' for a booking
  // made at once.
  const request = applyTo(ctx, mission, account);
  // An agent who brings his own car gets the booking at once.
  if (mission.carWith === 'driver') assign(ctx, request, mission, 'DRIVER');
  return presentRequest(ctx.state, request);
}

/** The agent's application to a mission: the customer hears of it ("NEW_REQUEST"). */
export function applyTo(ctx: Ctx, mission: Rec, agent: Account): Rec {
  // `customerStatus` is left out on purpose of the flow: its absence means "not answered yet",
  // which `assign` and `accept` both test.
  const request: Rec = {
    _id: newId(),
    mission: mission._id,
    driver: agent.user._id,
    customer: mission.customer,
    status: 'active',
    createdAt: nowIso(),
  };
  ctx.state.requests.push(request);
  ctx.emit(mission.customer, 'NEW_REQUEST', { mission: mission._id });
  notify(
    ctx,
    mission.customer,
    'Nouvel agent',
    `${agent.user.firstname} ${agent.user.lastname} souhaite effectuer votre mission.`,
    mission._id,
  );
  return request;
}

function accept(ctx: Ctx) {
  const account = ctx.account();
  if (body(ctx).action !== 'accept') throw refuse(400, { action: 'errors_invalid_data' });
  const request = ctx.state.requests.find(
    (r) => r._id === param(ctx, 'id') && r.status === 'active',
  );
  const named = findMission(ctx.state, param(ctx, 'mission'));
  // The request must belong to the mission in the path parameters and that mission to the caller;
  // checking the request alone would let one customer answer for another.
  if (!request || !named || request.mission !== named._id || named.customer !== account.user._id) {
    throw refuse(404, NOT_FOUND);
  }
  // Applicants to a mission that was copied are accepted for the copy still looking for an agent.
  const target = isOpenOffer(named)
    ? named
    : newestFirst(ctx.state.missions.filter((m) => m.parent === named._id && isOpenOffer(m)))[0];
  // Refused when neither the mission nor a copy of it is still open, or when this applicant has
  // already been answered.
  if (!target || request.customerStatus) throw refuse(400, FORBIDDEN);
  if (!findAccount(ctx.state, request.driver)) throw refuse(400, FORBIDDEN);
  assign(ctx, request, target, 'CUSTOMER');
  return presentRequest(ctx.state, request);
}

function offers(ctx: Ctx) {
  const account = requireActiveAgent(ctx);
  if (overCeiling(ctx, account)) throw ceilingRefusal(account);
  const carWith = param(ctx, 'carWith');
  const moto = param(ctx, 'moto');
  // No kind asks for every kind.
  const anyKind = !carWith && !moto;
  // `moto` takes precedence: once it is given, `carWith` is neither validated nor used.
  if (!anyKind && !moto && carWith !== 'driver' && carWith !== 'customer')
    throw refuse(400, 'errors_params_invalid');
  const position = ctx.query.position as Rec | undefined;
  // Query values may arrive as text, so they are turned into numbers before `isLatLng` judges
  // them.
  const fix = position ? { lat: Number(position.lat), lng: Number(position.lng) } : undefined;
  const here = fix && isLatLng(fix) ? fix : undefined;
  // Listing offers also stores the agent's position; an invalid or absent one leaves the stored
  // value alone.
  if (here) account.position = here;
  // With no position on either side the distance counts as 0, so the offer passes the `NEARBY_KM`
  // test instead of vanishing. Exactly 100 km still passes.
  const distance = (m: Rec) =>
    here && m.address?.starting?.position ? distanceKm(here, m.address.starting.position) : 0;
  const agentId = account.user._id;
  // Requests of whatever status count here, so a mission leaves the list once the agent has
  // applied to it.
  const applied = new Set(
    ctx.state.requests.filter((r) => r.driver === agentId).map((r) => r.mission),
  );
  const list = ctx.state.missions.filter(
    (m) =>
      isOpenOffer(m) &&
      m.customer !== agentId &&
      !account.declinedOffers.includes(m._id) &&
      !applied.has(m._id) &&
      (anyKind ||
        (moto ? m.driverWithMoto === true : !m.driverWithMoto && m.carWith === carWith)) &&
      distance(m) <= NEARBY_KM,
  );
  // Sorting is stable, so without a position, when each distance is 0, the order stays as it was.
  const sorted =
    param(ctx, 'sort') === 'start_position'
      ? [...list].sort((a, b) => distance(a) - distance(b))
      : list;
  return sorted.map((m) => presentMission(ctx.state, m));
}

export const requestRoutes: RouteTable = {
  'GET requests/search': search,
  'POST requests/create': create,
  'POST requests/update': accept,
  'GET drivers/offers': offers,
};
