import type { User } from '../../../api/types';
import { useAppSelector } from '../../../store';

/** The signed-in account's user record, followed in the store; undefined when signed out. */
export function useSignedInUser(): User | undefined {
  return useAppSelector((state) => state.AuthReducer.user?.user ?? undefined);
}
