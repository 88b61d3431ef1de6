import type { User } from '../api/types';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './storeConfig';
import type { ThemeState } from './themeSlice';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The signed-in account's user record, followed in the store; undefined when signed out. */
export function useSignedInUser(): User | undefined {
  return useAppSelector((state) => state.AuthReducer.user?.user ?? undefined);
}

/**
 * The colours of the current scheme, followed in the store: they change with a theme switch.
 * Spacing, radius and font-weight steps are in `theme/tokens`.
 */
export function useTheme(): ThemeState {
  return useAppSelector((state) => state.ThemeReducer);
}
