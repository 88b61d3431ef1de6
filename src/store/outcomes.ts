// Type texts of the client operations whose outcomes the slices follow, and helpers to read them.
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

export const followedOperations = {
  getUser: 'auth/user',
  getCountries: 'auth/countries',
  getCountyCode: 'users/session',
  getProvinces: 'provinces/search',
  getCities: 'cities/search',
  GetQuiz: 'info/quiz',
  getQuestions: 'driver/questions',
  Videotutorials: 'info/tutorials',
  getRequests: 'driver/requests',
} as const;

type Outcome = 'pending' | 'fulfilled' | 'rejected';

export function outcome<T extends string, O extends Outcome>(type: T, which: O): `${T}/${O}` {
  return `${type}/${which}`;
}

/** The fulfilled outcome of an operation: its value, also for a refusal. */
export interface FulfilledAction<P = unknown> {
  type: string;
  payload?: P;
}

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
  lists: readonly (readonly [type: string, member: keyof S])[],
): void {
  for (const [type, member] of lists) {
    builder
      .addCase(outcome(type, 'pending'), (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(outcome(type, 'fulfilled'), (state, action: FulfilledAction) => {
        state.loading = false;
        if (Array.isArray(action.payload)) {
          (state as S)[member] = action.payload as S[keyof S];
          state.error = null;
        } else {
          state.error = failureOf(action.payload);
        }
      })
      .addCase(outcome(type, 'rejected'), (state, action: RejectedAction) => {
        state.loading = false;
        state.error = rejectionValue(action);
      });
  }
}
