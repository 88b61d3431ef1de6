/*
 * Holds the guided tour's language and a status record, starting at 'FR' and an empty record. Each
 * is changed only by its own action, and no request outcome is followed here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerRecord } from './types';

/** Language of the agent's guided tour. */
export type GuideLanguage = 'FR' | 'AR';

export interface GuideState {
  status: ServerRecord;
  lng: GuideLanguage;
}

const initialState: GuideState = { status: {}, lng: 'FR' };

const guideSlice = createSlice({
  name: 'guide',
  initialState,
  reducers: {
    setGuideLng(state, action: PayloadAction<GuideLanguage>) {
      state.lng = action.payload;
    },
    // Replaces the whole record without merging, so keys absent from the new one are gone.
    setStatusPosition(state, action: PayloadAction<ServerRecord>) {
      state.status = action.payload;
    },
  },
});

export const { setGuideLng, setStatusPosition } = guideSlice.actions;
export const guideReducer = guideSlice.reducer;
