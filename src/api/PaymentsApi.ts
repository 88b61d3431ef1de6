// Payment methods, payments, wallet top-up.
import {
  hasResultsList,
  isList,
  operationsOf,
  orApiError,
  orBody,
  orNothing,
  SLOW_CALL_TIMEOUT_MS,
} from './operation';
import { storeAction } from './storeAction';
import type {
  PagedResults,
  PaymentApproval,
  PaymentTransaction,
  PayMethod,
  PayMissionBody,
  WalletRechargeBody,
} from './types';

/**
 * Describes the payment requests and exports each as a store action. The two reads take no
 * argument, so the transaction search asks for page 1 with 10 entries every time, and each names a
 * shape for its answer. The two writes post the caller's body to the same path, where the type
 * parameter separates a mission payment from a top-up.
 */
export const operations = operationsOf('PaymentsApi', {
  getMethods: orBody<void, PayMethod[]>({
    method: 'GET',
    path: 'methods/search',
    storeType: 'customers/payments/methods',
    shape: isList,
  }),
  getTransactions: orBody<void, PagedResults<PaymentTransaction>>({
    method: 'GET',
    path: 'payments/search?limit=10&page=1',
    storeType: 'customers/payments/transactions',
    shape: hasResultsList,
  }),
  createMissionPayment: orApiError<PayMissionBody, PaymentApproval>({
    method: 'POST',
    path: 'payments/create?type=mission&from=mobile',
    // Like the top-up on the same path: the payment button never waits longer.
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    storeType: 'customers/payments/create',
    // The body passes through whole, so a null code stays in it as null.
    parts: (body) => ({ body }),
  }),
  rechargeWallet: orNothing<WalletRechargeBody, PaymentApproval>({
    method: 'POST',
    path: 'payments/create?type=wallet&from=mobile',
    timeoutMs: SLOW_CALL_TIMEOUT_MS,
    storeType: 'customers/payments/wallet/recharge',
    // Failure is wrapped by orNothing here and by orApiError for the mission payment, so callers
    // cannot treat both alike.
    parts: (body) => ({ body }),
  }),
});

export const getMethods = storeAction(operations.getMethods);
export const getTransactions = storeAction(operations.getTransactions);
export const createMissionPayment = storeAction(operations.createMissionPayment);
export const rechargeWallet = storeAction(operations.rechargeWallet);
