// The mission of the upcoming mission's detail, loaded each time the screen gains focus (and again
// on demand, after a cancellation); a failed load keeps what was shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetMissionDetails } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import { logError } from '../../../platform/logger';

export function useUpcomingMission(id: string | undefined) {
  const [mission, setMission] = useState<Mission>();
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
    try {
      const answer = await GetMissionDetails(id);
      if (mounted.current && run === latest.current && isRecord(answer) && !isApiError(answer)) {
        setMission(answer);
      }
    } catch (error) {
      logError('GetMissionDetails', error);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return { mission, reload };
}
