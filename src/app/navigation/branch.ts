// Which top-level routes the root navigator shows for the signed-in account.
import type { RootStackParamList } from '../routes/rootParams';

export type RootRoute = Exclude<keyof RootStackParamList, 'gallery'>;

export interface BranchAccount {
  type?: string | null;
  province?: unknown;
  emailVerifiedAt?: unknown;
  phoneDetail?: { verifiedAt?: unknown } | null;
}

/** The routes of the branch, the first one being the initial route. */
export function chooseBranch(
  account: BranchAccount | null | undefined,
  isGuideSkiped: boolean,
): RootRoute[] {
  if (!account) return ['auth'];
  if (!account.province) return ['completeRegister'];
  if (!account.emailVerifiedAt && !account.phoneDetail?.verifiedAt) {
    return ['verifyPhone', 'verifyEmail'];
  }
  if (account.type === 'CUSTOMER') return [isGuideSkiped ? 'CustomerStack' : 'welcome'];
  if (account.type === 'DRIVER') return ['DriverStack'];
  return ['auth'];
}
