import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { followed, followListLoads, isRecord, rejectionValue } from './outcomes';
import type { City, Country, LoginResult, MePayload, Province, ServerRecord } from './types';

/** An empty record stands for no account (a `LoginfnPass` with `{}`). */
export type EmptyAccount = { user?: undefined };

/** The sign-in result right after a sign-in, the `users/me` answer after a reload. */
export type SignedInAccount = LoginResult | MePayload | EmptyAccount;

export interface AuthState {
  user: SignedInAccount | null;
  countries: Country[];
  authenticate: boolean;
  loading: boolean;
  error: unknown;
  refresh: boolean;
  country: ServerRecord;
  provinces: Province[];
  cities: City[];
  eventChat: boolean;
  isGuideSkiped: boolean;
  /** Account reloads under way, and those that a sign-out or sign-in since made stale. */
  pendingReloads: string[];
  staleReloads: string[];
}

interface ReloadMeta {
  meta?: { requestId?: string };
}

/** Ends a reload's bookkeeping; true when a sign-out or sign-in came after it was sent. */
function settleReload(state: AuthState, action: ReloadMeta): boolean {
  const id = action.meta?.requestId;
  if (!id) return false;
  state.pendingReloads = state.pendingReloads.filter((pending) => pending !== id);
  const stale = state.staleReloads.includes(id);
  if (stale) state.staleReloads = state.staleReloads.filter((old) => old !== id);
  return stale;
}

// A reload sent for the previous account must not bring it back, nor empty the new one.
function supersedeReloads(state: AuthState) {
  state.staleReloads = [...state.staleReloads, ...state.pendingReloads];
  state.pendingReloads = [];
}

const initialState: AuthState = {
  user: null,
  countries: [],
  authenticate: false,
  loading: false,
  error: null,
  refresh: false,
  country: {},
  provinces: [],
  cities: [],
  eventChat: false,
  isGuideSkiped: false,
  pendingReloads: [],
  staleReloads: [],
};

const { getUser, getCountries, getCountyCode, getProvinces, getCities } = followed;

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // The stored login result is removed by the store's sign-out listener.
    logOut(state) {
      supersedeReloads(state);
      state.user = null;
      state.authenticate = false;
    },
    LoginfnPass(state, action: PayloadAction<LoginResult | EmptyAccount | undefined>) {
      supersedeReloads(state);
      state.user = action.payload ?? null;
    },
    setEvent(state) {
      state.eventChat = true;
    },
    setGhideStatus(state, action: PayloadAction<boolean>) {
      state.isGuideSkiped = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUser.pending, (state, action) => {
        const id = action.meta?.requestId;
        if (id) state.pendingReloads.push(id);
        state.loading = true;
        state.authenticate = false;
        state.error = null;
      })
      .addCase(getUser.fulfilled, (state, action) => {
        if (settleReload(state, action)) {
          state.loading = state.pendingReloads.length > 0;
          return;
        }
        // A refused reload resolves without an answer and empties the account.
        const answer = action.payload;
        const account = isRecord(answer) && isRecord(answer.user) ? (answer as MePayload) : null;
        state.loading = false;
        state.error = null;
        state.authenticate = account !== null;
        state.user = account;
      })
      .addCase(getUser.rejected, (state, action) => {
        settleReload(state, action);
        // No answer at all: the account stays as it was.
        state.loading = false;
        state.authenticate = false;
        state.error = rejectionValue(action);
      });

    followListLoads(builder, [
      [getCountries, 'countries'],
      [getProvinces, 'provinces'],
      [getCities, 'cities'],
    ]);

    builder
      .addCase(getCountyCode.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(getCountyCode.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        // A refusal resolves without an answer and keeps the last record.
        if (isRecord(action.payload)) state.country = action.payload;
      })
      .addCase(getCountyCode.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectionValue(action);
      });
  },
});

export const { logOut, LoginfnPass, setEvent, setGhideStatus } = authSlice.actions;
export const authReducer = authSlice.reducer;
