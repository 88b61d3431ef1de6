// What the running mission's screens decide from the mission record alone.
import type { Mission } from '../../../api/types';
import type { Position } from '../../../platform/geolocation';
import { recordOf } from '../../../utils/missionFields';

/** A stop fixed this imprecisely (metres) or worse is not added. */
export const STOP_ACCURACY_LIMIT = 300;

export type MissionKind = 'customerCar' | 'agentVehicle' | 'other';

/** The customer's car, the agent's car or motorbike, or neither. */
export function missionKind(mission: Pick<Mission, 'carWith' | 'driverWithMoto'>): MissionKind {
  if (mission.driverWithMoto) return 'agentVehicle';
  if (mission.carWith === 'customer') return 'customerCar';
  if (mission.carWith === 'driver') return 'agentVehicle';
  return 'other';
}

/** The agent's signature on the start sheet: the start was already made there. */
export function startSheetSigned(mission: Mission): boolean {
  const signature = recordOf(mission.vehicle)?.departDriverSignatue;
  return typeof signature === 'string' && signature !== '';
}

export type StartStep = 'startSheet' | 'changeStatus' | 'none';

/**
 * What the map does to start `mission` when it was opened to start it. Only an "active" mission
 * starts, whichever the vehicle: a cancelled or finished one never does.
 */
export function startStep(mission: Mission | undefined): StartStep {
  if (!mission || mission.status !== 'active') return 'none';
  const kind = missionKind(mission);
  if (kind === 'customerCar') return startSheetSigned(mission) ? 'none' : 'startSheet';
  return kind === 'agentVehicle' ? 'changeStatus' : 'none';
}

/** A fix precise enough for a stop. */
export function preciseEnough(fix: Position): boolean {
  return typeof fix.accuracy === 'number' && fix.accuracy < STOP_ACCURACY_LIMIT;
}

/** The start button shows for a mission still to run; the cancellation until it has ended. */
export function detailActions(status: unknown): { start: boolean; cancel: boolean } {
  return { start: status === 'active', cancel: status === 'active' || status === 'starting' };
}
