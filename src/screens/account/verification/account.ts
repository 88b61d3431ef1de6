import type { User } from '../../../api/types';
import type { RootState } from '../../../store';

/** The signed-in account's user record, whether the store holds a sign-in result or a reload. */
export function selectAccountUser(state: RootState): User | null {
  const held = state.AuthReducer.user as { user?: unknown } | null;
  const user = held?.user;
  return user && typeof user === 'object' ? (user as User) : null;
}
