// Payout requests and unpaid missions.
import { operationsOf, orApiError, type Id } from './operation';
import { caller } from './request';
import type { Mission, PagedResults, PayoutRequest, PayoutRequestBody } from './types';

/**
 * Describes the payout and unpaid-mission requests as a table of operations, then passes each
 * entry through caller to give the exported functions. In an entry, method and path are fixed, and
 * parts turns the caller's argument into a query, a body or both. The exports hold no request
 * details of their own, so a path or parameter is changed in this table alone.
 */
export const operations = operationsOf('DriverTransactionsApi', {
  getDriverTransactions: orApiError<number | null | void, PagedResults<PayoutRequest>>({
    method: 'GET',
    path: 'transactions/search',
    query: 'appended',
    // A null, undefined or omitted page becomes 1 through ??, but a 0 would be sent as it is.
    parts: (page) => ({ query: { page: page ?? 1, limit: 10 } }),
  }),
  getDriverTransactionById: orApiError<Id, PayoutRequest>({
    method: 'GET',
    path: 'transactions/get',
    query: 'parameters',
    parts: ({ id }) => ({ query: { id } }),
  }),
  cancelDriverTransaction: orApiError<Id, unknown>({
    method: 'POST',
    path: 'transactions/update',
    query: 'parameters',
    // Cancelling is a status update: the id goes in the query, the new status in the body.
    parts: ({ id }) => ({ query: { id }, body: { status: 'CANCELED' } }),
  }),
  SendTransactionDemande: orApiError<PayoutRequestBody, unknown>({
    method: 'POST',
    path: 'transactions/create',
    parts: (body) => ({ body }),
  }),
  getNotPaidMissions: orApiError<number | null | void, PagedResults<Mission>>({
    method: 'GET',
    path: 'missions/search',
    query: 'parameters',
    // Unlike the payout search, this one sends no limit.
    parts: (page) => ({ query: { notPaid: true, separated: true, page: page ?? 1 } }),
  }),
});

/** Page 1 when none is given. */
export const getDriverTransactions = caller(operations.getDriverTransactions);
export const getDriverTransactionById = caller(operations.getDriverTransactionById);
export const cancelDriverTransaction = caller(operations.cancelDriverTransaction);
export const SendTransactionDemande = caller(operations.SendTransactionDemande);
export const getNotPaidMissions = caller(operations.getNotPaidMissions);
