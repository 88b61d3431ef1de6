/*
 * Checks the order of the gates in `chooseBranch`: account, province, verification, then account
 * type. Each row gives an account and the welcome-pages flag, and the exact route list expected,
 * whose first entry is the initial route.
 */
import { chooseBranch, type BranchAccount } from './branch';

/**
 * Passes the province and verification gates by email alone, so the rows that spread it depend
 * only on type and flag.
 */
const verified = { province: 'Casablanca-Settat', emailVerifiedAt: '2026-01-01T00:00:00.000Z' };

describe('chooseBranch', () => {
  test.each<[string, BranchAccount | null, boolean, string[]]>([
    ['no account', null, false, ['auth']],
    ['no province, no verification', { type: 'CUSTOMER' }, false, ['completeRegister']],
    [
      'province, no verification date',
      { type: 'CUSTOMER', province: 'Rabat' },
      true,
      ['verifyPhone', 'verifyEmail'],
    ],
    [
      'phone verified only passes the gate',
      { type: 'DRIVER', province: 'Rabat', phoneDetail: { verifiedAt: '2026-01-01' } },
      false,
      ['DriverStack'],
    ],
    ['customer before the welcome pages', { type: 'CUSTOMER', ...verified }, false, ['welcome']],
    [
      'customer after the welcome pages',
      { type: 'CUSTOMER', ...verified },
      true,
      ['CustomerStack'],
    ],
    ['agent', { type: 'DRIVER', ...verified }, false, ['DriverStack']],
    ['another type', { type: 'ADMIN', ...verified }, true, ['auth']],
  ])('%s', (_name, account, skipped, routes) => {
    expect(chooseBranch(account, skipped)).toEqual(routes);
  });
});
