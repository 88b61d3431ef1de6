/** @jest-environment node */
// The operations of DriverMissionsApi against the sandbox.
import { POSITION, SEARCH, testOperations } from '../testing/operationCases';
import * as DriverMissionsApi from './DriverMissionsApi';

// The getRequests case shows what `pick` does: the server answers { results: [{ _id: 'r1' }] } and
// the action yields just the inner list, whereas getMissions has no `yields` because it keeps the
// paged answer. In the three POST cases the id 'm1' ends up in the query and `data` becomes the
// body unchanged. Only updateVehicule spells out its rejections, one for each kind of failure, to
// match its ALL_FAILURES setting.
testOperations('DriverMissionsApi', DriverMissionsApi, [
  {
    name: 'getMissions',
    args: { limit: 10, page: 1 },
    request: `GET missions/search?${SEARCH}&page=1&separated=true`,
    form: 'apiError',
    store: 'driver/missions',
    answer: { results: [], paginate: { current_page: 1 } },
  },
  {
    name: 'getRequests',
    request: 'GET requests/search',
    form: 'apiError',
    store: 'driver/requests',
    answer: { results: [{ _id: 'r1' }] },
    yields: [{ _id: 'r1' }],
  },
  {
    name: 'updateMission',
    args: { id: 'm1', data: { status: 'starting' } },
    request: 'POST missions/updateStatus?id=m1',
    body: { status: 'starting' },
    form: 'apiError',
    store: 'mission/updateMission',
  },
  {
    name: 'addPoint',
    args: { id: 'm1', data: { label: 'Arrêt', description: 'x', position: POSITION } },
    request: 'POST missions/addPoint?id=m1',
    body: { label: 'Arrêt', description: 'x', position: POSITION },
    form: 'apiError',
    store: 'mission/addPoint',
  },
  {
    name: 'updateVehicule',
    args: { id: 'm1', data: { remarks: 'ok' } },
    request: 'POST missions/updateVehicle?id=m1',
    body: { remarks: 'ok' },
    form: 'apiError',
    store: 'mission/updateVehicle',
    rejected: ['refusal', 'noAnswer', 'notJson'],
  },
]);
