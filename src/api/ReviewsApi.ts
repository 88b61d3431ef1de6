// Ratings after a mission.
import { operations as o } from './operations';
import { storeAction } from './storeAction';

export const getReview = storeAction(o.getReview);
export const createReview = storeAction(o.createReview);
