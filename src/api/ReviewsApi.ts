// Ratings after a mission.
import { NEVER, operationsOf, orNothing } from './operation';
import { storeAction } from './storeAction';
import type { MissionReviews, Review } from './types';

/**
 * Describes the two review requests and exports them as store actions, both built with orNothing.
 * The mission reaches the server in two ways: getReview puts the given id in the query, while
 * createReview sends it inside the review.
 */
export const operations = operationsOf('ReviewsApi', {
  getReview: orNothing<string, MissionReviews>({
    method: 'GET',
    path: 'reviews/get',
    query: 'appended',
    storeType: 'customer/reviews/get',
    rejectWhen: NEVER,
    parts: (missionId) => ({ query: { mission: missionId } }),
  }),
  createReview: orNothing<Review, unknown>({
    method: 'POST',
    path: 'reviews/create',
    storeType: 'customer/reviews/create',
    announce: true,
    parts: (body) => ({ body }),
  }),
});

export const getReview = storeAction(operations.getReview);
export const createReview = storeAction(operations.createReview);
