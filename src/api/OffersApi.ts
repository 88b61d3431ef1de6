// Open offers, applying and refusing.
import { operations as o } from './operations';
import { caller } from './request';

export const GetSomeOffers = caller(o.GetSomeOffers);
export const SendRequest = caller(o.SendRequest);
export const RefuseOffer = caller(o.RefuseOffer);
