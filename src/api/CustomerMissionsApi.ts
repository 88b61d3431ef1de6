// The customer's missions, agents' requests, saved addresses, SOS, promo code, duplication.
import { operations as o } from './operations';
import { caller } from './request';
import { storeAction } from './storeAction';

export { getMissionByStatus } from './MissionsApi';

export const getId = storeAction(o.getId);
export const getMissionsByPage = storeAction(o.getMissionsByPage);
export const createMission = storeAction(o.createMission);
export const updateMission = storeAction(o.customerUpdateMission);
export const updateStepMission = storeAction(o.updateStepMission);
export const ApplyCode = caller(o.ApplyCode);
export const DuplicateMission = caller(o.DuplicateMission);

export const getMissionById = storeAction(o.getMissionById);
export const AcceptDriver = caller(o.AcceptDriver);

export const getAddressList = storeAction(o.getAddressList);
export const createAddress = storeAction(o.createAddress);
export const EditAddressFn = caller(o.EditAddressFn);
export const deleteAddress = caller(o.deleteAddress);

export const SendSosCall = caller(o.SendSosCall);
export const GetSos = caller(o.GetSos);
