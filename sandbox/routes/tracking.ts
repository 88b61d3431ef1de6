// Agents' positions: the current one, and the trail of a running mission.
import { FORBIDDEN, body, ownMission, param, requireDriver } from '../checks';
import { emitToParties } from '../events';
import { newId, nowIso } from '../ids';
import { isLatLng } from '../pricing';
import { refuse, type Ctx, type RouteTable } from '../router';

/**
 * Copies just `lat` and `lng`, so other fields sent along are not stored.
 */
function position(ctx: Ctx) {
  const value = body(ctx).position;
  if (!isLatLng(value)) throw refuse(400, { position: 'errors_invalid_data' });
  return { lat: value.lat, lng: value.lng };
}

function track(ctx: Ctx) {
  const { mission, role, account } = ownMission(ctx, param(ctx, 'mission'));
  // Points are taken from the mission's agent alone, and only while its status is 'starting'; an
  // 'active' mission, assigned but not begun, is refused.
  if (role !== 'driver' || mission.status !== 'starting') throw refuse(400, FORBIDDEN);
  const point = {
    _id: newId(),
    mission: mission._id,
    driver: account.user._id,
    position: position(ctx),
    createdAt: nowIso(),
  };
  ctx.state.tracking.push(point);
  // The account and the trail point share one object here. Later updates replace
  // `account.position` rather than edit it, which keeps the recorded trail unchanged.
  account.position = point.position;
  // The event names the mission but carries no coordinates; those are read through
  // `drivers/getTracking`.
  emitToParties(ctx, mission, 'SEND_POSITION', { mission: mission._id });
  return { _id: point._id, position: point.position, createdAt: point.createdAt };
}

export const trackingRoutes: RouteTable = {
  'POST drivers/updateCurrentPosition': (ctx) => {
    const account = requireDriver(ctx);
    account.position = position(ctx);
    return { position: account.position };
  },
  'POST drivers/tracking': track,
  'GET drivers/getTracking': (ctx) => {
    // There is no role test here, unlike in `track`.
    const { mission } = ownMission(ctx, param(ctx, 'mission'));
    return {
      positions: ctx.state.tracking
        .filter((t) => t.mission === mission._id)
        .map(({ _id, position: p, createdAt }) => ({ _id, position: p, createdAt })),
    };
  },
};
