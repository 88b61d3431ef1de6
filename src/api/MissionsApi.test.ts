/** @jest-environment node */
// The operations of MissionsApi against the sandbox.
import { SEARCH, testOperations } from '../testing/operationCases';
import * as CustomerMissionsApi from './CustomerMissionsApi';
import * as DriverMissionsApi from './DriverMissionsApi';
import * as MissionsApi from './MissionsApi';

// Checks the MissionsApi operations by table, then how they relate to the customer and driver
// modules. The status search expects its list in bracket form: status%5B0%5D=starting is
// status[0]=starting once decoded. Its answer is a page with results and paginate, while yields
// holds the bare list that the caller must receive.
testOperations('MissionsApi', MissionsApi, [
  {
    name: 'GetMissionDetails',
    args: 'm1',
    request: 'GET missions/get?id=m1',
    form: 'apiError',
    answer: { _id: 'm1' },
  },
  {
    name: 'getMissionByStatus',
    args: { limit: 10, page: 1, statusArray: ['starting'] },
    request: `GET missions/search?${SEARCH}&page=1&separated=true&status%5B0%5D=starting`,
    form: 'nothing',
    answer: { results: [{ _id: 'm1' }], paginate: {} },
    yields: [{ _id: 'm1' }],
  },
  {
    name: 'CancelReservation',
    args: { id: 'm1', description: 'trop cher' },
    request: 'POST missions/updateStatus?id=m1',
    body: { status: 'canceled', description: 'trop cher' },
    form: 'apiError',
  },
  {
    name: 'DoReclamation',
    args: { type: 'retard', description: 'x', mission: 'm1' },
    request: 'POST complaints/create',
    body: { type: 'retard', description: 'x', mission: 'm1' },
    form: 'apiError',
  },
  {
    name: 'GetMissionPayment',
    args: { id: 'm1' },
    request: 'GET payments/get?mission=m1',
    form: 'apiError',
  },
]);

// toBe compares identity, so a second function built from the same description would fail here
// even if it behaved alike.
test('operations exported by two modules are one operation', () => {
  expect(CustomerMissionsApi.getMissionByStatus).toBe(MissionsApi.getMissionByStatus);
  expect(DriverMissionsApi.GetMissionPayment).toBe(MissionsApi.GetMissionPayment);
  // updateMission is the opposite case: each module has its own, and the prefixes must stay
  // different.
  expect(CustomerMissionsApi.updateMission.typePrefix).toBe('customer/missions/update');
  expect(DriverMissionsApi.updateMission.typePrefix).toBe('mission/updateMission');
});
