import { useCallback, useRef, useState } from 'react';

import { isRecord } from '../../api/operation';
import { getMissionByStatus } from '../../api/MissionsApi';
import type { Mission } from '../../api/types';
import { groupMissionsByDay, type DayGroup } from '../../utils/grouping';

/** One list of a status: the missions as received and their days. */
export interface MissionList {
  missions: Mission[];
  groups: DayGroup<Mission>[];
}

const emptyList: MissionList = { missions: [], groups: [] };

/** The first page of ten missions of one status, or undefined when the load failed. */
async function firstPage(status: string): Promise<MissionList | undefined> {
  try {
    const answer = await getMissionByStatus({ limit: 10, page: 1, statusArray: [status] });
    if (!Array.isArray(answer)) return undefined;
    // An entry that is no record would break a card: it is left out.
    const missions = answer.filter((entry): entry is Mission => isRecord(entry));
    return { missions, groups: groupMissionsByDay(missions) };
  } catch {
    return undefined;
  }
}

/**
 * The lists of `statuses`, each loaded after the one before it. A failed list stops the load: it
 * and the lists after it keep what they held, and `failed` says so until a load goes through. A
 * load started later wins over one still running.
 */
export function useMissionLists<Status extends string>(statuses: readonly Status[]) {
  const [lists, setLists] = useState<Record<Status, MissionList>>(
    () => Object.fromEntries(statuses.map((s) => [s, emptyList])) as Record<Status, MissionList>,
  );
  // Every list loads as it opens: loading from the first frame, so no empty state flashes first.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const order = useRef(statuses);

  const load = useCallback(async () => {
    const run = ++latest.current;
    setLoading(true);
    let complete = true;
    for (const status of order.current) {
      const list = await firstPage(status);
      if (run !== latest.current) return;
      if (!list) {
        complete = false;
        break;
      }
      setLists((held) => ({ ...held, [status]: list }));
    }
    setFailed(!complete);
    setLoading(false);
  }, []);

  return { lists, loading, failed, load };
}
