/*
 * Keeps the agent's sent requests, which arrive in two ways: from the followed load, or from a
 * paged answer handed to `refreshRequests`. Both replace the whole list and accept only an array.
 * Only the followed load changes `loading` and `error`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { followed, followListLoads } from './outcomes';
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
      // A payload without a `results` array leaves the list as it was, while an empty array clears
      // it. The paging details are not kept.
      if (Array.isArray(action.payload?.results)) state.requests = action.payload.results;
    },
  },
  extraReducers: (builder) => {
    followListLoads(builder, [[followed.getRequests, 'requests']]);
  },
});

export const { refreshRequests } = missionSlice.actions;
export const missionReducer = missionSlice.reducer;
