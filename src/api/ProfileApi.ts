// Account update, agent availability, bio, bank details, car and motorbike.
import { operations as o } from './operations';
import { caller } from './request';
import { storeAction } from './storeAction';

export const updateUser = storeAction(o.updateUser);
export const updateStatus = storeAction(o.updateStatus);
export const UpdateBio = caller(o.UpdateBio);
export const updateDriverRib = caller(o.updateDriverRib);

export const UpdateCar = caller(o.UpdateCar);
export const UpdateMoto = caller(o.UpdateMoto);
export const UpdateCarStatus = caller(o.UpdateCarStatus);
export const UpdateMotoStatus = caller(o.UpdateMotoStatus);
export const GetCarInfo = caller(o.GetCarInfo);
export const GetMotoInfo = caller(o.GetMotoInfo);
