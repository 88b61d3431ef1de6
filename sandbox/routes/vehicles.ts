// The agent's approved car and motorbike, and his change requests.
import { NOT_FOUND, body, param, requireDriver, text } from '../checks';
import { newId, nowIso } from '../ids';
import { findVehicle, publicVehicle } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import type { Rec } from '../types';

/**
 * Inclusive: seven images pass, eight are refused.
 */
const MAX_IMAGES = 7;

function isAddress(value: unknown): boolean {
  return typeof value === 'string' && /^https?:\/\//.test(value);
}

function readVehicle(value: unknown): Rec {
  // Anything but an object is read as an empty one, so the caller gets the per-field errors
  // instead of a crash.
  const v = (typeof value === 'object' && value !== null ? value : {}) as Rec;
  const errors: Record<string, string> = {};
  if (!text(v.model).trim()) errors.model = 'errors_required_fields';
  if (!text(v.matricule).trim()) errors.matricule = 'errors_required_fields';
  if (!isAddress(v.grisFront)) errors.grisFront = 'errors_required_fields';
  if (!isAddress(v.grisBack)) errors.grisBack = 'errors_required_fields';
  // Images may be left out, which counts as an empty list; a value that isn't an array is an
  // error.
  const images = v.images ?? [];
  if (!Array.isArray(images) || images.length > MAX_IMAGES || !images.every(isAddress)) {
    errors.images = 'errors_invalid_data';
  }
  // Errors are gathered first and sent together, so a form can mark all its faulty fields at once.
  if (Object.keys(errors).length > 0) throw refuse(400, errors);
  // Only these five fields survive. `reviewVehicleRequest` later copies them over the vehicle, so
  // an extra `driver` or `isAvailable` passed through here would overwrite the real one.
  return {
    model: text(v.model).trim(),
    matricule: text(v.matricule).trim(),
    images: [...images],
    grisFront: v.grisFront,
    grisBack: v.grisBack,
  };
}

/**
 * `kind` is at once the body key, the record's type and the value compared on the vehicle; only
 * the path uses the plural.
 */
function kindRoutes(kind: 'car' | 'moto'): RouteTable {
  const plural = kind === 'car' ? 'cars' : 'motos';
  const own = (ctx: Ctx, id: unknown) => {
    const account = requireDriver(ctx);
    const vehicle = findVehicle(ctx.state, id);
    // An unknown id, another agent's vehicle and a motorbike asked for through the car routes all
    // give the same 404.
    if (!vehicle || vehicle.kind !== kind || vehicle.driver !== account.user._id)
      throw refuse(404, NOT_FOUND);
    return vehicle;
  };
  return {
    [`POST ${plural}/create`]: (ctx) => {
      const account = requireDriver(ctx);
      const data = readVehicle(body(ctx)[kind]);
      // Creating only files a change request; no vehicle is touched until `reviewVehicleRequest`
      // approves it.
      const record = {
        _id: newId(),
        user: account.user._id,
        type: kind,
        status: 'inprogress',
        data,
        createdAt: nowIso(),
      };
      ctx.state.demandes.push(record);
      return structuredClone(record);
    },
    [`POST ${plural}/update`]: (ctx) => {
      const b = body(ctx);
      if (typeof b.status !== 'boolean') throw refuse(400, { status: 'errors_invalid_data' });
      const vehicle = own(ctx, b.id);
      vehicle.isAvailable = b.status;
      return publicVehicle(vehicle);
    },
    [`GET ${plural}/get`]: (ctx) => publicVehicle(own(ctx, param(ctx, '_id'))),
  };
}

/** Applies an administrator's decision on a vehicle change request. */
export function reviewVehicleRequest(ctx: Ctx, request: Rec, approved: boolean): void {
  request.status = approved ? 'approved' : 'disapproved';
  request.reviewedAt = nowIso();
  if (!approved) return;
  const account = ctx.state.accounts.find((a) => a.user._id === request.user);
  const driver = account?.user.driver;
  if (!driver) return;
  const key = request.type === 'car' ? 'car' : 'moto';
  const existing = findVehicle(ctx.state, driver[key]);
  // An existing vehicle is changed in place, so it keeps its `_id` and its `isAvailable`.
  if (existing) Object.assign(existing, request.data);
  else {
    // A first vehicle starts unavailable until the agent turns it on through the update route. Its
    // id must also be stored on the profile, or the next approval would add a second vehicle.
    const vehicle = {
      _id: newId(),
      kind: request.type,
      driver: request.user,
      ...request.data,
      isAvailable: false,
    };
    ctx.state.vehicles.push(vehicle);
    driver[key] = vehicle._id;
  }
}

export const vehicleRoutes: RouteTable = {
  ...kindRoutes('car'),
  ...kindRoutes('moto'),
  'GET demandes/get': (ctx) => {
    const account = requireDriver(ctx);
    const type = param(ctx, 'type');
    const mine = ctx.state.demandes.filter((d) => d.user === account.user._id && d.type === type);
    // Requests are appended as they are made, so the last match is the newest.
    const last = mine[mine.length - 1];
    if (!last) throw refuse(404, 'errors_invalid_data');
    return structuredClone(last);
  },
};
