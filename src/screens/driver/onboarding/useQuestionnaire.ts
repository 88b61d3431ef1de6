import { useEffect } from 'react';

import { getQuestions } from '../../../api/InfoApi';
import { getUser } from '../../../api/UsersApi';
import { useAppDispatch, useAppSelector } from '../../../store';
import { questionsOf } from './questionnaire';

/**
 * Loads the questions and reloads the account when the page mounts; gives the questions of the
 * store (none while they are not a list of questions) and whether a load is under way.
 */
export function useQuestionnaire() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getQuestions());
    void dispatch(getUser());
  }, [dispatch]);
  const list = useAppSelector((state) => state.InfoReducer.questions);
  const loading = useAppSelector((state) => state.InfoReducer.loading);
  return { questions: questionsOf(list), loading };
}
