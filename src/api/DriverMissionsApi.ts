// The agent's missions and requests, status, stops, vehicle sheet.
import { operations as o } from './operations';
import { storeAction } from './storeAction';

export { GetMissionPayment } from './MissionsApi';

export const getMissions = storeAction(o.getMissions);
export const getRequests = storeAction(o.getRequests);
export const updateMission = storeAction(o.driverUpdateMission);
export const addPoint = storeAction(o.addPoint);
/** Ends rejected on every failure, a refusal included. */
export const updateVehicule = storeAction(o.updateVehicule);
