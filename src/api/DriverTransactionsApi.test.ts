/** @jest-environment node */
// The operations of DriverTransactionsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as DriverTransactionsApi from './DriverTransactionsApi';

// The two paged searches take the page as a bare number: 2 becomes page=2&limit=10, so the caller
// has no say in the limit. cancelDriverTransaction is given just an id, and the CANCELED status in
// the body comes from the operation. getNotPaidMissions searches missions and not transactions,
// with notPaid=true as the filter.
testOperations('DriverTransactionsApi', DriverTransactionsApi, [
  {
    name: 'getDriverTransactions',
    args: 2,
    request: 'GET transactions/search?page=2&limit=10',
    form: 'apiError',
    answer: { results: [] },
  },
  {
    name: 'getDriverTransactionById',
    args: { id: 't1' },
    request: 'GET transactions/get?id=t1',
    form: 'apiError',
  },
  {
    name: 'cancelDriverTransaction',
    args: { id: 't1' },
    request: 'POST transactions/update?id=t1',
    body: { status: 'CANCELED' },
    form: 'apiError',
  },
  {
    name: 'SendTransactionDemande',
    args: { missions: ['m1'], method: 'pm1', amount: 300, currency: 'MAD' },
    request: 'POST transactions/create',
    body: { missions: ['m1'], method: 'pm1', amount: 300, currency: 'MAD' },
    form: 'apiError',
  },
  {
    name: 'getNotPaidMissions',
    args: 3,
    request: 'GET missions/search?notPaid=true&separated=true&page=3',
    form: 'apiError',
    answer: { results: [] },
  },
]);
