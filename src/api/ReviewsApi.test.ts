/** @jest-environment node */
// The operations of ReviewsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as ReviewsApi from './ReviewsApi';

// Checks reading and creating a review. getReview takes the bare mission id and must send it as
// the mission parameter; createReview must send the whole review, nested stars included, as its
// body without change.
testOperations('ReviewsApi', ReviewsApi, [
  {
    name: 'getReview',
    args: 'm1',
    request: 'GET reviews/get?mission=m1',
    form: 'nothing',
    store: 'customer/reviews/get',
    rejected: [],
    answer: { driver: null },
  },
  {
    name: 'createReview',
    args: {
      mission: 'm1',
      observations: ['Ponctuel'],
      stars: { driving: 5, professionality: 4, punctuality: 5 },
    },
    request: 'POST reviews/create',
    body: {
      mission: 'm1',
      observations: ['Ponctuel'],
      stars: { driving: 5, professionality: 4, punctuality: 5 },
    },
    form: 'nothing',
    store: 'customer/reviews/create',
  },
]);
