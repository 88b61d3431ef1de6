// Position reporting and the trail of a mission.
import { operationsOf, orApiError, SLOW_CALL_TIMEOUT_MS, type Id } from './operation';
import { caller } from './request';
import type { LatLng, TrackingAnswer } from './types';

/**
 * Describes the position report and the trail read of a mission, then exports both as plain
 * functions. Both send the stored token and share one time limit.
 */
export const operations = operationsOf('TrackingApi', {
  SendTrackingPostition: orApiError<{ position: LatLng; id?: string | null }, unknown>({
    method: 'POST',
    path: 'drivers/tracking',
    query: 'appended',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    announce: true,
    // A null, undefined or empty id takes the `skip` branch; id 'm1' gives `?mission=m1` and a
    // body of `{position}`.
    parts: ({ position, id }) =>
      id ? { query: { mission: id }, body: { position } } : { skip: true },
  }),
  getTrackingpoints: orApiError<Id, TrackingAnswer>({
    method: 'GET',
    path: 'drivers/getTracking',
    query: 'appended',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    // Unlike the report above, there is no skip here.
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
});

/** Sends nothing and yields nothing without a mission id. */
export const SendTrackingPostition = caller(operations.SendTrackingPostition);
export const getTrackingpoints = caller(operations.getTrackingpoints);
