/*
 * Follows the loading of the training videos, judging success by the request's answer while the
 * list itself is read from the store.
 */
import { useCallback, useEffect, useState } from 'react';

import { Videotutorials } from '../../../api/InfoApi';
import { useAppDispatch, useAppSelector } from '../../../store';

export type TutorialsLoad = 'loading' | 'failed' | 'done';

/** Loads the training videos on mount and on each retry; the list is the store's. */
export function useTutorialsLoad() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.InfoReducer.tutorials);
  const [load, setLoad] = useState<TutorialsLoad>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared on cleanup, so a late answer cannot set the state of a newer attempt.
    let live = true;
    void dispatch(Videotutorials()).then((outcome) => {
      if (live) setLoad(Array.isArray(outcome.payload) ? 'done' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch, attempt]);

  const retry = useCallback(() => {
    setLoad('loading');
    // The changed count re-runs the effect, which sends the request again.
    setAttempt((count) => count + 1);
  }, []);

  return { list, load, retry };
}
