// The client store actions whose outcomes the slices follow, and helpers to read their outcomes.
import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';

import { getRequests } from '../api/DriverMissionsApi';
import { GetQuiz, getQuestions, Videotutorials } from '../api/InfoApi';
import { getCities, getCountries, getCountyCode, getProvinces, getUser } from '../api/UsersApi';

// By the slice that follows them.
const auth = { getUser, getCountries, getCountyCode, getProvinces, getCities };
const info = { GetQuiz, getQuestions, Videotutorials };
const mission = { getRequests };
export const followed = { ...auth, ...info, ...mission };

/** The type texts of the followed actions, as their client modules declare them. */
export const followedOperations = Object.fromEntries(
  Object.entries(followed).map(([name, action]) => [name, action.typePrefix]),
) as Record<keyof typeof followed, string>;

/** A store action of a client operation, whatever its argument and value. */
type StoreAction = AsyncThunk<any, any, object>;

/** The rejected outcome: no answer came. */
export interface RejectedAction {
  type: string;
  payload?: unknown;
  error?: unknown;
}

export function rejectionValue(action: RejectedAction): unknown {
  return action.payload !== undefined ? action.payload : (action.error ?? null);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a refusal carried, for the slice's `error`, when a list was expected and something else came. */
export function failureOf(value: unknown): unknown {
  if (value === undefined) return { error: undefined };
  return value;
}

interface ListLoadState {
  loading: boolean;
  error: unknown;
}

/**
 * Follows operations that each load a list into a member of the slice. A refusal's value is kept as
 * the error, never in place of the list; no answer keeps the previous list.
 */
export function followListLoads<S extends ListLoadState>(
  builder: ActionReducerMapBuilder<S>,
  lists: readonly (readonly [action: StoreAction, member: keyof S])[],
): void {
  for (const [followedAction, member] of lists) {
    builder
      .addCase(followedAction.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(followedAction.fulfilled, (state, action) => {
        state.loading = false;
        if (Array.isArray(action.payload)) {
          (state as S)[member] = action.payload as S[keyof S];
          state.error = null;
        } else {
          state.error = failureOf(action.payload);
        }
      })
      .addCase(followedAction.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectionValue(action);
      });
  }
}
