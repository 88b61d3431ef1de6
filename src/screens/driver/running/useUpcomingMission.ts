// The mission of the upcoming mission's detail, loaded each time the screen gains focus (and again
// on demand, after a cancellation); a failed load keeps what was shown, and says why when nothing
// was shown yet.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import { logError } from '../../../platform/logger';
import { NO_ANSWER_TEXT, refusalMessage } from '../../../utils/refusal';

export function useUpcomingMission(id: string | undefined) {
  const [mission, setMission] = useState<Mission>();
  // Why the last load gave no mission; null once one loaded.
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!isServerId(id)) return;
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    try {
      const answer = await GetMissionDetails(id);
      if (!current()) return;
      if (isRecord(answer) && !isApiError(answer)) {
        setMission(answer);
        setError(null);
      } else {
        setError(isApiError(answer) ? refusalMessage(answer.error) : NO_ANSWER_TEXT);
      }
    } catch (failure) {
      logError('GetMissionDetails', failure);
      if (current()) setError(NO_ANSWER_TEXT);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return { mission, error: mission ? null : error, reload };
}
