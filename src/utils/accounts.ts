import type { User } from '../api/types';

/** True unless the account is banned; no account counts as not banned. */
export function isNotBanned(account: Pick<User, 'status'> | null | undefined): boolean {
  return account?.status !== 'BANNED';
}
