/** @jest-environment node */
// The operations of TrackingApi against the sandbox.
import { POSITION, testOperations } from '../testing/operationCases';
import * as TrackingApi from './TrackingApi';

// Checks both tracking calls through the shared case runner. The mission id is expected in the
// query as `mission`, so the posted body holds the position alone.
testOperations('TrackingApi', TrackingApi, [
  {
    name: 'SendTrackingPostition',
    args: { position: POSITION, id: 'm1' },
    request: 'POST drivers/tracking?mission=m1',
    body: { position: POSITION },
    form: 'apiError',
  },
  {
    name: 'getTrackingpoints',
    args: { id: 'm1' },
    request: 'GET drivers/getTracking?mission=m1',
    form: 'apiError',
    answer: { positions: [] },
  },
]);
