import { createSlice } from '@reduxjs/toolkit';

import {
  failureOf,
  followedOperations as ops,
  outcome,
  rejectionValue,
  type FulfilledAction,
  type RejectedAction,
} from './outcomes';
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

type ListMember = 'questions' | 'tutorials' | 'QuizFormation';

const lists: [string, ListMember][] = [
  [ops.GetQuiz, 'QuizFormation'],
  [ops.getQuestions, 'questions'],
  [ops.Videotutorials, 'tutorials'],
];

const infoSlice = createSlice({
  name: 'info',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    for (const [type, member] of lists) {
      builder
        .addCase(outcome(type, 'pending'), (state) => {
          state.loading = true;
          state.error = null;
        })
        .addCase(outcome(type, 'fulfilled'), (state, action: FulfilledAction) => {
          state.loading = false;
          // A refusal is kept as the error; the screens always get a list.
          if (Array.isArray(action.payload)) {
            state[member] = action.payload as InfoQuestion[] & Tutorial[] & QuizQuestion[];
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
  },
});

export const infoReducer = infoSlice.reducer;
