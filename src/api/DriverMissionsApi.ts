// The agent's missions and requests, status, stops, vehicle sheet.
import { missionSearch } from './MissionsApi';
import { ALL_FAILURES, isList, operationsOf, orApiError } from './operation';
import { storeAction } from './storeAction';
import type { DriverRequest, Mission, MissionPoint, PagedResults, VehicleSheet } from './types';

export { GetMissionPayment } from './MissionsApi';

export const operations = operationsOf('DriverMissionsApi', {
  getMissions: orApiError<{ limit: number; page: number }, PagedResults<Mission>>({
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    storeType: 'driver/missions',
    // No `pick` here, unlike getMissionsByPage for customers: the agent's screens get the
    // PagedResults, with `paginate` beside `results`. For page 1 the query ends in
    // page=1&separated=true.
    parts: ({ limit, page }) => ({ query: missionSearch(limit, page) }),
  }),
  getRequests: orApiError<void, DriverRequest[]>({
    method: 'GET',
    path: 'requests/search',
    pick: 'results',
    shape: isList,
    storeType: 'driver/requests',
  }),
  updateMission: orApiError<
    { id: string; data: { status: 'starting' | 'finished' | string } },
    Mission
  >({
    method: 'POST',
    path: 'missions/updateStatus',
    query: 'appended',
    storeType: 'mission/updateMission',
    // The union with `string` accepts any text, so the two literals only document common values
    // and the compiler does not check a status. For id 'm1' the request is
    // missions/updateStatus?id=m1 with `data` as its body.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  addPoint: orApiError<{ id: string; data: MissionPoint }, unknown>({
    method: 'POST',
    path: 'missions/addPoint',
    query: 'appended',
    storeType: 'mission/addPoint',
    // The point is sent whole as the body; the mission it belongs to is named only by the id in
    // the query.
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  // No failure value: every failure, a refusal included, ends the store action rejected.
  updateVehicule: orApiError<{ id: string; data: VehicleSheet }, Mission>({
    method: 'POST',
    path: 'missions/updateVehicle',
    query: 'appended',
    storeType: 'mission/updateVehicle',
    rejectWhen: ALL_FAILURES,
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
});

export const getMissions = storeAction(operations.getMissions);
/**
 * Called without an argument; its value is the request list itself, already taken out of
 * `results`.
 */
export const getRequests = storeAction(operations.getRequests);
export const updateMission = storeAction(operations.updateMission);
export const addPoint = storeAction(operations.addPoint);
/** Ends rejected on every failure, a refusal included. */
export const updateVehicule = storeAction(operations.updateVehicule);
