import type { User } from '../api/types';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './storeConfig';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The signed-in account's user record, followed in the store; undefined when signed out. */
export function useSignedInUser(): User | undefined {
  return useAppSelector((state) => state.AuthReducer.user?.user ?? undefined);
}
