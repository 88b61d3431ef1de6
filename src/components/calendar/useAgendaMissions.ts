import { useCallback, useEffect, useMemo, useState } from 'react';

import { getMissions } from '../../api/DriverMissionsApi';
import { isRecord } from '../../api/operation';
import type { Mission } from '../../api/types';
import { onSystemColorSchemeChange } from '../../platform/colorScheme';
import { useAppDispatch } from '../../store';
import { groupMissionsByUtcDay } from '../../utils/grouping';
import { agendaItems, windowDayKeys } from './agendaItems';

/** How long the spinner stands in for the agenda after the system's scheme changed. */
export const schemeRedrawMs = 2000;

/** The missions of a `missions/search` answer; undefined for a failure. */
function missionsOf(payload: unknown): Mission[] | undefined {
  if (!isRecord(payload) || 'error' in payload || !Array.isArray(payload.results)) return undefined;
  return payload.results.filter((entry): entry is Mission => isRecord(entry));
}

export interface AgendaMissions {
  /** What the agenda shows, by day key. */
  items: Record<string, Mission[]>;
  /** The agenda asks for the days around one. */
  askWindow: (timestamp: number) => void;
  /** False while the missions load and for a while after a change of the system's scheme. */
  ready: boolean;
  /** The last load failed (what was shown stays). */
  failed: boolean;
  /** Loads the missions again; the agenda waits meanwhile. */
  reload: () => void;
}

/**
 * The newest missions of the signed-in user for a calendar, loaded when it mounts and on
 * `reload`, each on the UTC day it was created. A failed load keeps what was shown and still ends
 * the wait; a change of the system's scheme redraws the agenda with the new colours.
 */
export function useAgendaMissions(): AgendaMissions {
  const dispatch = useAppDispatch();
  const [missions, setMissions] = useState<Mission[]>([]);
  const [windowDays, setWindowDays] = useState<ReadonlySet<string>>(() => new Set());
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [redrawing, setRedrawing] = useState(false);

  const fetchMissions = useCallback(
    () =>
      dispatch(getMissions({ limit: 10, page: 1 })).then((outcome) => {
        const loaded = missionsOf(outcome.payload);
        if (loaded) setMissions(loaded);
        setFailed(!loaded);
        setLoading(false);
      }),
    [dispatch],
  );

  useEffect(() => {
    void fetchMissions();
  }, [fetchMissions]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onSystemColorSchemeChange(() => {
      setRedrawing(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setRedrawing(false), schemeRedrawMs);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  const byDay = useMemo(() => groupMissionsByUtcDay(missions), [missions]);
  const items = useMemo(() => agendaItems(byDay, windowDays), [byDay, windowDays]);

  const askWindow = useCallback((timestamp: number) => {
    if (!Number.isFinite(timestamp)) return;
    setWindowDays((held) => {
      const keys = windowDayKeys(timestamp).filter((key) => !held.has(key));
      return keys.length === 0 ? held : new Set([...held, ...keys]);
    });
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    void fetchMissions();
  }, [fetchMissions]);

  return { items, askWindow, ready: !loading && !redrawing, failed, reload };
}
