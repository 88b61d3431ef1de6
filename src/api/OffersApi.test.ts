/** @jest-environment node */
// The operations of OffersApi against the sandbox.
import { POSITION, testOperations } from '../testing/operationCases';
import * as OffersApi from './OffersApi';

// Checks the offer search and the two replies to an offer. The position must be flattened into
// separate lat and lng parameters. SendRequest and RefuseOffer must post to the same path, with
// only the status in the body, active or cancel, telling them apart.
testOperations('OffersApi', OffersApi, [
  {
    name: 'GetSomeOffers',
    args: { moto: 'driver', sort: 'start_position', position: POSITION },
    request:
      'GET drivers/offers?moto=driver&sort=start_position&position%5Blat%5D=33.5731&position%5Blng%5D=-7.5898',
    form: 'apiError',
    answer: [],
  },
  {
    name: 'SendRequest',
    args: { mission: 'm1', status: 'active' },
    request: 'POST requests/create',
    body: { mission: 'm1', status: 'active' },
    form: 'apiError',
  },
  {
    name: 'RefuseOffer',
    args: { mission: 'm1', status: 'cancel' },
    request: 'POST requests/create',
    body: { mission: 'm1', status: 'cancel' },
    form: 'apiError',
  },
]);
