import { createSlice } from '@reduxjs/toolkit';

import { followedOperations as ops, followListLoads } from './outcomes';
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
    followListLoads(builder, lists);
  },
});

export const infoReducer = infoSlice.reducer;
