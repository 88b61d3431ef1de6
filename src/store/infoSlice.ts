/*
 * Collects three lists, each filled by its own followed request through `followListLoads`; the
 * slice has no actions of its own. The loads share one `loading` and one `error`, so both reflect
 * the latest outcome of any of them.
 */
import { createSlice } from '@reduxjs/toolkit';

import { followed, followListLoads } from './outcomes';
import type { InfoQuestion, QuizQuestion, ServerRecord, Tutorial } from './types';

/** The agent's onboarding content. */
export interface InfoState {
  user: ServerRecord;
  questions: InfoQuestion[];
  tutorials: Tutorial[];
  QuizFormation: QuizQuestion[];
  loading: boolean;
  error: unknown;
  refresh: boolean;
}

const initialState: InfoState = {
  user: {},
  questions: [],
  tutorials: [],
  QuizFormation: [],
  loading: false,
  error: null,
  refresh: false,
};

const infoSlice = createSlice({
  name: 'info',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // An answer that is not an array goes to `error` and leaves the paired list untouched.
    followListLoads(builder, [
      [followed.GetQuiz, 'QuizFormation'],
      [followed.getQuestions, 'questions'],
      [followed.Videotutorials, 'tutorials'],
    ]);
  },
});

export const infoReducer = infoSlice.reducer;
