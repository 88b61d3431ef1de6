// Records as the server answers them: references replaced by the populated records.
import { findAccount, findMethod, findMission, type State } from './state';
import type { Rec } from './types';

/** The summary of a user inside a mission or request. */
export function party(state: State, userId: unknown): Rec | null {
  const account = typeof userId === 'string' ? findAccount(state, userId) : undefined;
  if (!account) return null;
  const { _id, firstname, lastname, avatar, birthdate, phoneDetail, type } = account.user;
  return { _id, type, firstname, lastname, avatar, birthdate, phoneDetail };
}

/**
 * `ref` may be a bare id or an already populated record, whose `_id` is then used. No match gives
 * undefined, which `summary` turns into null.
 */
export function findVehicle(state: State, ref: unknown): Rec | undefined {
  const id = typeof ref === 'object' && ref !== null ? (ref as Rec)._id : ref;
  return state.vehicles.find((v) => v._id === id);
}

/**
 * Drops `kind` and `driver` and copies the rest deeply, so changing the answer leaves the stored
 * vehicle alone.
 */
export function publicVehicle(vehicle: Rec): Rec {
  const { kind: _kind, driver: _driver, ...rest } = vehicle;
  return structuredClone(rest);
}

function summary(vehicle: Rec | undefined): Rec | null {
  return vehicle ? { model: vehicle.model, matricule: vehicle.matricule } : null;
}

/** The applicant's public profile shown to customers. */
export function driverInfo(state: State, agentId: string): Rec {
  const account = findAccount(state, agentId);
  // An unknown agent, or a user with no driver part, falls back to an empty object and so gets
  // zero counts, null vehicles and an empty bio instead of an error.
  const driver = account?.user.driver ?? {};
  return {
    counters: driver.counters ?? { missions: 0, reviews: 0 },
    totalNote: driver.totalNote ?? 0,
    isDocsFinish: driver.isDocsFinish === true,
    createdAt: account?.user.createdAt,
    car: summary(findVehicle(state, driver.car)),
    moto: summary(findVehicle(state, driver.moto)),
    bio: driver.bio ?? [],
  };
}

export function presentMission(state: State, mission: Rec): Rec {
  const out = structuredClone(mission);
  const { duplicateOffered: _offered, ...rest } = out;
  const driverAccount =
    typeof mission.driver === 'string' ? findAccount(state, mission.driver) : undefined;
  // Spreading a missing `infoSupp` gives an empty object, so the vehicle summaries below can be
  // added either way.
  const infoSupp = { ...rest.infoSupp };
  if (driverAccount && mission.carWith === 'driver') {
    infoSupp.driverCar = summary(findVehicle(state, driverAccount.user.driver?.car));
  }
  if (driverAccount && mission.driverWithMoto) {
    infoSupp.driverMoto = summary(findVehicle(state, driverAccount.user.driver?.moto));
  }
  // `rest` comes first so that the populated customer, driver and method replace the plain ids it
  // still holds.
  return {
    ...rest,
    infoSupp,
    customer: party(state, mission.customer),
    driver: party(state, mission.driver),
    method: findMethod(state, mission.method) ?? null,
  };
}

/**
 * A mission that is not found keeps its raw reference here, whereas `presentPayment` answers null
 * for it.
 */
export function presentRequest(state: State, request: Rec): Rec {
  const mission = findMission(state, request.mission);
  return {
    ...structuredClone(request),
    mission: mission ? presentMission(state, mission) : request.mission,
    driver: party(state, request.driver),
    customer: party(state, request.customer),
    driverInfo: driverInfo(state, request.driver),
  };
}

export function presentPayment(state: State, payment: Rec): Rec {
  const mission = findMission(state, payment.mission);
  return {
    ...structuredClone(payment),
    method: findMethod(state, payment.method) ?? null,
    mission: mission ? presentMission(state, mission) : null,
  };
}

/**
 * Both parameters may arrive as strings. A limit of 0 or a non-number becomes 10, and the result
 * is held between 1 and 100; a page below 1 becomes 1. With 25 results, page 3 and limit 10, the
 * slice runs from 20 to 30 and returns the last 5, and `last_page` is 3. A page past the end
 * returns no results.
 */
export function paged(results: Rec[], page: unknown, limit: unknown) {
  const perPage = Math.max(1, Math.min(100, Number(limit) || 10));
  const current = Math.max(1, Number(page) || 1);
  return {
    results: results.slice((current - 1) * perPage, current * perPage),
    paginate: {
      current_page: current,
      per_page: perPage,
      total: results.length,
      last_page: Math.max(1, Math.ceil(results.length / perPage)),
    },
  };
}

/**
 * Sorts a copy, since `sort` works in place and would reorder the caller's array.
 */
export function newestFirst<T extends Rec>(records: T[]): T[] {
  return [...records].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}
