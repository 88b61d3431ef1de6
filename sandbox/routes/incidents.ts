// Complaints, SOS reports and settings.
import { FORBIDDEN, body, ownMission, param, text } from '../checks';
import { newId, nowIso } from '../ids';
import { isLatLng } from '../pricing';
import { refuse, type RouteTable } from '../router';

/**
 * Records complaints and SOS reports about a mission and reads single settings. Both POST routes
 * call `ownMission` first, so the mission and the signed-in account come from one check; then they
 * validate the body, push a new record into shared state and return a clone, so that changes to
 * the answer cannot reach the stored record.
 */
export const incidentRoutes: RouteTable = {
  'POST complaints/create': (ctx) => {
    const b = body(ctx);
    const { mission, account } = ownMission(ctx, b.mission);
    if (!text(b.type).trim()) throw refuse(400, { type: 'errors_required_fields' });
    const complaint = {
      _id: newId(),
      user: account.user._id,
      mission: mission._id,
      type: text(b.type),
      description: text(b.description),
      status: 'open',
      createdAt: nowIso(),
    };
    ctx.state.complaints.push(complaint);
    return structuredClone(complaint);
  },
  'POST sos/create': (ctx) => {
    const b = body(ctx);
    const { mission, account } = ownMission(ctx, b.mission);
    // The sender is the signed-in user and the other party is the mission's.
    const me = account.user._id;
    // While no agent is assigned this is null, so a report that names anyone in `against` is
    // refused at that stage.
    const other = mission.customer === me ? mission.driver : mission.customer;
    if (b.from !== me || (b.against !== undefined && b.against !== other))
      throw refuse(400, FORBIDDEN);
    // A call made where no position fix could be taken is reported without one.
    if (b.position !== undefined && !isLatLng(b.position))
      throw refuse(400, { position: 'errors_invalid_data' });
    // The position is rebuilt from `lat` and `lng`, so other keys sent with it are not stored.
    const report = {
      _id: newId(),
      mission: mission._id,
      from: me,
      against: other,
      type: text(b.type),
      position: isLatLng(b.position) ? { lat: b.position.lat, lng: b.position.lng } : null,
      createdAt: nowIso(),
    };
    ctx.state.sos.push(report);
    return structuredClone(report);
  },
  'GET settings/get': (ctx) => {
    ctx.account();
    const key = param(ctx, 'key');
    // Tested with `in`, so a setting whose stored value is false, 0 or null is still found.
    if (!(key in ctx.state.settings)) throw refuse(404, 'errors_invalid_data');
    return { key, value: structuredClone(ctx.state.settings[key]) };
  },
};
