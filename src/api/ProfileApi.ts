// Account update, agent availability, bio, bank details, car and motorbike.
import { operationsOf, orApiError, type Id } from './operation';
import { caller } from './request';
import { storeAction } from './storeAction';
import type { DriverAvailability, User, Vehicle, VehicleAvailability } from './types';

/** Type text shared by the store actions that update the agent's record. */
export const DRIVER_UPDATE = 'driver/update';

/**
 * The updates of the agent's record share drivers/update, and the type parameter says which part
 * changes: STATUS, BIO or NEW_RIB. Cars and motorbikes have matching entries that differ by cars
 * or motos at the start of the path.
 */
export const operations = operationsOf('ProfileApi', {
  updateStatus: orApiError<{ status: DriverAvailability }, unknown>({
    method: 'POST',
    path: 'drivers/update?type=STATUS',
    storeType: DRIVER_UPDATE,
    // updateDriver in InfoApi uses the same type text, so a listener for it cannot tell the two
    // updates apart by type.
    parts: ({ status }) => ({ body: { status } }),
  }),
  UpdateBio: orApiError<{ bio: string[] }, unknown>({
    method: 'POST',
    path: 'drivers/update?type=BIO',
    parts: ({ bio }) => ({ body: { bio } }),
  }),
  updateDriverRib: orApiError<{ rib?: string }, unknown>({
    method: 'POST',
    path: 'drivers/update?type=NEW_RIB',
    // rib is optional; without it the member is undefined, which JSON leaves out.
    parts: ({ rib }) => ({ body: { rib } }),
  }),
  updateUser: orApiError<UserUpdateBody, User>({
    method: 'POST',
    path: 'users/update',
    storeType: 'users/update',
    // The argument is sent as it stands: an omitted member stays absent and a null stays null, the
    // difference UserUpdateBody relies on.
    parts: (body) => ({ body }),
  }),
  UpdateCar: orApiError<{ car: Vehicle }, unknown>({
    method: 'POST',
    path: 'cars/create',
    // The vehicle stays wrapped under car, as it does under moto below.
    parts: (body) => ({ body }),
  }),
  UpdateMoto: orApiError<{ moto: Vehicle }, unknown>({
    method: 'POST',
    path: 'motos/create',
    parts: (body) => ({ body }),
  }),
  UpdateCarStatus: orApiError<VehicleAvailability, unknown>({
    method: 'POST',
    path: 'cars/update',
    // Copies the two members by name; a status of false is sent like any other value.
    parts: ({ id, status }) => ({ body: { id, status } }),
  }),
  UpdateMotoStatus: orApiError<VehicleAvailability, unknown>({
    method: 'POST',
    path: 'motos/update',
    parts: ({ id, status }) => ({ body: { id, status } }),
  }),
  GetCarInfo: orApiError<Id, Vehicle>({
    method: 'GET',
    path: 'cars/get',
    query: 'parameters',
    // The lookup names its parameter _id, whereas UpdateCarStatus sends the same value as id.
    parts: ({ id }) => ({ query: { _id: id } }),
  }),
  GetMotoInfo: orApiError<Id, Vehicle>({
    method: 'GET',
    path: 'motos/get',
    query: 'parameters',
    parts: ({ id }) => ({ query: { _id: id } }),
  }),
});

/** The members of the account to change; a null province or city clears it. */
export type UserUpdateBody = Omit<Partial<User>, 'province' | 'city'> & {
  phone?: string;
  /**
   * Province and city are removed from User before being declared again, because an intersection
   * with User's own members could only narrow their types and would not let null in.
   */
  province?: string | null;
  city?: string | null;
};

/**
 * Only these two entries name a storeType and become store actions; the functions after them go
 * through caller.
 */
export const updateUser = storeAction(operations.updateUser);
export const updateStatus = storeAction(operations.updateStatus);
export const UpdateBio = caller(operations.UpdateBio);
export const updateDriverRib = caller(operations.updateDriverRib);

export const UpdateCar = caller(operations.UpdateCar);
export const UpdateMoto = caller(operations.UpdateMoto);
export const UpdateCarStatus = caller(operations.UpdateCarStatus);
export const UpdateMotoStatus = caller(operations.UpdateMotoStatus);
export const GetCarInfo = caller(operations.GetCarInfo);
export const GetMotoInfo = caller(operations.GetMotoInfo);
