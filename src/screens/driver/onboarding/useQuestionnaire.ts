import { useCallback, useEffect, useState } from 'react';

import { getQuestions } from '../../../api/InfoApi';
import { isApiError } from '../../../api/request';
import { getUser } from '../../../api/UsersApi';
import { useAppDispatch, useAppSelector } from '../../../store';
import { questionsOf } from './questionnaire';

/**
 * Loads the questions and reloads the account when the page mounts; gives the questions of the
 * store (none while they are not a list of questions), whether a load is under way, whether the
 * last one failed, and `retry` to load them again.
 */
export function useQuestionnaire() {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void dispatch(getQuestions()).then((outcome) => {
      if (live) setFailed(outcome.payload === undefined || isApiError(outcome.payload));
    });
    return () => {
      live = false;
    };
  }, [dispatch, attempt]);
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const list = useAppSelector((state) => state.InfoReducer.questions);
  const loading = useAppSelector((state) => state.InfoReducer.loading);
  return { questions: questionsOf(list), loading, failed, retry };
}
