/** @jest-environment node */
// The operations of PaymentsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as PaymentsApi from './PaymentsApi';

// Checks the four payment operations by table. The two reads are marked checked, in line with the
// shapes named in PaymentsApi: a bare list for methods, an object with results for transactions.
// The two payments share a path and differ by type=mission or type=wallet, and a null code must
// reach the body as null.
testOperations('PaymentsApi', PaymentsApi, [
  {
    name: 'getMethods',
    request: 'GET methods/search',
    form: 'body',
    checked: true,
    store: 'customers/payments/methods',
    answer: [{ _id: 'pm1', name: 'wallet' }],
  },
  {
    name: 'getTransactions',
    request: 'GET payments/search?limit=10&page=1',
    form: 'body',
    checked: true,
    store: 'customers/payments/transactions',
    answer: { results: [] },
  },
  {
    name: 'createMissionPayment',
    args: { method: 'pm1', mission: 'm1', code: null },
    request: 'POST payments/create?type=mission&from=mobile',
    body: { method: 'pm1', mission: 'm1', code: null },
    form: 'apiError',
    store: 'customers/payments/create',
  },
  {
    name: 'rechargeWallet',
    args: { method: 'pm1', amount: 100, mission: 'm1' },
    request: 'POST payments/create?type=wallet&from=mobile',
    body: { method: 'pm1', amount: 100, mission: 'm1' },
    form: 'nothing',
    store: 'customers/payments/wallet/recharge',
  },
]);
