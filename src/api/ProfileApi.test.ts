/** @jest-environment node */
// The operations of ProfileApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as ProfileApi from './ProfileApi';

// Checks the account, agent and vehicle operations by table. Only updateUser and updateStatus name
// a store type, being the two that ProfileApi exports through storeAction. The vehicle id appears
// under two names: id in the body of a status update, _id in the query of a lookup. The vehicle
// statuses cover both true and false, so a body that dropped false would be noticed, and the null
// avatar does the same for null.
testOperations('ProfileApi', ProfileApi, [
  {
    name: 'updateUser',
    args: { avatar: null },
    request: 'POST users/update',
    body: { avatar: null },
    form: 'apiError',
    store: 'users/update',
  },
  {
    name: 'updateStatus',
    args: { status: 'online' },
    request: 'POST drivers/update?type=STATUS',
    body: { status: 'online' },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    name: 'UpdateBio',
    args: { bio: ['music'] },
    request: 'POST drivers/update?type=BIO',
    body: { bio: ['music'] },
    form: 'apiError',
  },
  {
    name: 'updateDriverRib',
    args: { rib: 'MA64 0000' },
    request: 'POST drivers/update?type=NEW_RIB',
    body: { rib: 'MA64 0000' },
    form: 'apiError',
  },
  {
    name: 'UpdateCar',
    args: { car: { model: 'Clio' } },
    request: 'POST cars/create',
    body: { car: { model: 'Clio' } },
    form: 'apiError',
  },
  {
    name: 'UpdateMoto',
    args: { moto: { model: 'Vespa' } },
    request: 'POST motos/create',
    body: { moto: { model: 'Vespa' } },
    form: 'apiError',
  },
  {
    name: 'UpdateCarStatus',
    args: { id: 'c1', status: true },
    request: 'POST cars/update',
    body: { id: 'c1', status: true },
    form: 'apiError',
  },
  {
    name: 'UpdateMotoStatus',
    args: { id: 'k1', status: false },
    request: 'POST motos/update',
    body: { id: 'k1', status: false },
    form: 'apiError',
  },
  {
    name: 'GetCarInfo',
    args: { id: 'c1' },
    request: 'GET cars/get?_id=c1',
    form: 'apiError',
  },
  {
    name: 'GetMotoInfo',
    args: { id: 'k1' },
    request: 'GET motos/get?_id=k1',
    form: 'apiError',
  },
]);
