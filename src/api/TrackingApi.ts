// Position reporting and the trail of a mission.
import { operations as o } from './operations';
import { caller } from './request';

/** Sends nothing and yields nothing without a mission id. */
export const SendTrackingPostition = caller(o.SendTrackingPostition);
export const getTrackingpoints = caller(o.getTrackingpoints);
