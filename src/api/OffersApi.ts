// Open offers, applying and refusing.
import { operationsOf, orApiError } from './operation';
import { caller } from './request';
import type { DriverRequest, Mission, OfferQuery, OfferRequestBody } from './types';

/**
 * Describes the search for open offers and the two replies to one, exported through caller.
 * Applying and refusing post to the same path, so the status passed by the caller, not the
 * function chosen, carries the decision.
 */
export const operations = operationsOf('OffersApi', {
  GetSomeOffers: orApiError<OfferQuery, Mission[]>({
    method: 'GET',
    path: 'drivers/offers',
    query: 'bracket',
    announce: true,
    parts: (query) => ({ query }),
  }),
  SendRequest: orApiError<OfferRequestBody, DriverRequest>({
    method: 'POST',
    path: 'requests/create',
    // Copies the two members by name, so others on the argument are not sent.
    parts: ({ mission, status }) => ({ body: { mission, status } }),
  }),
  RefuseOffer: orApiError<OfferRequestBody, unknown>({
    method: 'POST',
    path: 'requests/create',
    announce: true,
    parts: ({ mission, status }) => ({ body: { mission, status } }),
  }),
});

export const GetSomeOffers = caller(operations.GetSomeOffers);
export const SendRequest = caller(operations.SendRequest);
export const RefuseOffer = caller(operations.RefuseOffer);
