// The two writes of a sheet save, each judged a success or a failure: an answer that is missing or
// carries `error` is a failure.
import { updateMission, updateVehicule } from '../../../api/DriverMissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { VehicleSheet } from '../../../api/types';
import type { AppDispatch } from '../../../store';

function accepted(payload: unknown): boolean {
  return isRecord(payload) && !isApiError(payload);
}

/** Merges `data` into the mission's sheet (`missions/updateVehicle`). */
export async function writeSheet(
  dispatch: AppDispatch,
  id: string,
  data: VehicleSheet,
): Promise<boolean> {
  const outcome = await dispatch(updateVehicule({ id, data }));
  return accepted(outcome.payload);
}

/** Moves the mission to "starting" or "finished" (`missions/updateStatus`). */
export async function changeStatus(
  dispatch: AppDispatch,
  id: string,
  status: 'starting' | 'finished',
): Promise<boolean> {
  const outcome = await dispatch(updateMission({ id, data: { status } }));
  return accepted(outcome.payload);
}
