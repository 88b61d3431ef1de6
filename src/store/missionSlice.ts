import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  failureOf,
  followedOperations as ops,
  outcome,
  rejectionValue,
  type FulfilledAction,
  type RejectedAction,
} from './outcomes';
import type { DriverRequest, PagedResults, ServerRecord } from './types';

export interface MissionState {
  /** The agent's sent requests. */
  requests: DriverRequest[];
  loading: boolean;
  error: unknown;
  missions: ServerRecord[];
  startingMission: ServerRecord;
  startedMission: ServerRecord;
  nextMissions: ServerRecord[];
  MissionID: ServerRecord;
  refresh: boolean;
  name: string;
}

const initialState: MissionState = {
  requests: [],
  loading: false,
  error: null,
  missions: [],
  startingMission: {},
  startedMission: {},
  nextMissions: [],
  MissionID: {},
  refresh: false,
  name: 'missions',
};

const missionSlice = createSlice({
  name: 'mission',
  initialState,
  reducers: {
    refreshRequests(state, action: PayloadAction<PagedResults<DriverRequest>>) {
      if (Array.isArray(action.payload?.results)) state.requests = action.payload.results;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(outcome(ops.getRequests, 'pending'), (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(outcome(ops.getRequests, 'fulfilled'), (state, action: FulfilledAction) => {
        state.loading = false;
        // A refusal is kept as the error; the request screens always get a list.
        if (Array.isArray(action.payload)) {
          state.requests = action.payload as DriverRequest[];
          state.error = null;
        } else {
          state.error = failureOf(action.payload);
        }
      })
      .addCase(outcome(ops.getRequests, 'rejected'), (state, action: RejectedAction) => {
        state.loading = false;
        state.error = rejectionValue(action);
      });
  },
});

export const { refreshRequests } = missionSlice.actions;
export const missionReducer = missionSlice.reducer;
