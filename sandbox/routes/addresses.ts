// The customer's saved addresses.
import { NOT_FOUND, body, param, text } from '../checks';
import { newId, nowIso } from '../ids';
import { isLatLng } from '../pricing';
import { refuse, type Ctx, type RouteTable } from '../router';
import type { Rec } from '../types';

/**
 * Keeps the signed-in customer's addresses as records in `ctx.state.addresses`, each tied to its
 * owner by `user`. Create and update both build their fields through this check, which refuses bad
 * input before anything is stored. Update and delete first find records through `own`, and the
 * answers carry clones, not the stored records.
 */
function read(ctx: Ctx): Rec {
  const b = body(ctx);
  const errors: Record<string, string> = {};
  if (!isLatLng(b.position)) errors.position = 'errors_invalid_data';
  // A place reverse geocoding found no street for is saved without address.
  if (b.address != null && typeof b.address !== 'string') errors.address = 'errors_invalid_data';
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
  return {
    name: text(b.name).trim() || 'Address-no-name',
    address: text(b.address).trim() || null,
    position: { lat: b.position.lat, lng: b.position.lng },
  };
}

/**
 * Another customer's address gives the same 404 as an unknown id, so the answer does not reveal
 * that it exists.
 */
function own(ctx: Ctx, id: unknown): Rec {
  const userId = ctx.account().user._id;
  const found = ctx.state.addresses.find((a) => a._id === id && a.user === userId);
  if (!found) throw refuse(404, NOT_FOUND);
  return found;
}

export const addressRoutes: RouteTable = {
  'GET addresses/search': (ctx) => {
    const userId = ctx.account().user._id;
    return ctx.state.addresses.filter((a) => a.user === userId).map((a) => structuredClone(a));
  },
  'POST addresses/create': (ctx) => {
    const userId = ctx.account().user._id;
    const record = { _id: newId(), user: userId, ...read(ctx), createdAt: nowIso() };
    ctx.state.addresses.push(record);
    return structuredClone(record);
  },
  'POST addresses/update': (ctx) => {
    const record = own(ctx, param(ctx, 'id'));
    // Replaces all three editable fields: an update without a name resets it to 'Address-no-name'.
    Object.assign(record, read(ctx));
    return structuredClone(record);
  },
  'POST addresses/delete': (ctx) => {
    const ids = body(ctx).ids;
    if (!Array.isArray(ids) || ids.length === 0) throw refuse(400, { ids: 'errors_invalid_data' });
    // Every id is resolved before the list changes, so one unknown id refuses the whole deletion.
    const records = ids.map((id) => own(ctx, id));
    ctx.state.addresses = ctx.state.addresses.filter((a) => !records.includes(a));
    return { deleted: records.length };
  },
};
