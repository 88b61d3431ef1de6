import { useCallback, useEffect, useRef, useState } from 'react';

import { getDriverTransactions } from '../../../api/DriverTransactionsApi';
import { isApiError } from '../../../api/request';
import type { PagedResults, PayoutRequest } from '../../../api/types';

/** How long the spinner of a further page stays after its answer. */
export const PAGE_PAUSE_MS = 1000;

function isPage(answer: unknown): answer is PagedResults<PayoutRequest> {
  return (
    !isApiError(answer) &&
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as PagedResults<PayoutRequest>).results)
  );
}

interface Paging {
  /** The last page loaded. */
  current: number;
  perPage: number;
  /** A page shorter than `perPage` was the last one. */
  ended: boolean;
  /** A page (the first included) is being asked for. */
  busy: boolean;
  /** Bumped by each reload: answers of an earlier one are dropped. */
  generation: number;
}

/**
 * The agent's payout requests, 10 a page: `reload` asks page 1 again and replaces the list;
 * `loadMore` asks the next page unless one is under way. A page that failed is asked for again
 * at the next `loadMore`, never skipped.
 */
export function usePayoutPages() {
  const [requests, setRequests] = useState<PayoutRequest[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<Paging>({
    current: 1,
    perPage: 10,
    ended: false,
    busy: false,
    generation: 0,
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      paging.current.generation += 1;
    },
    [],
  );

  const reload = useCallback(() => {
    const p = paging.current;
    p.generation += 1;
    p.busy = true;
    const generation = p.generation;
    setLoadingMore(false);
    void getDriverTransactions(1).then((answer) => {
      if (generation !== paging.current.generation) return;
      p.busy = false;
      // A failed load keeps the list as it was (the client logged it).
      if (!isPage(answer)) return;
      setRequests(answer.results);
      p.current = answer.paginate?.current_page ?? 1;
      p.perPage = answer.paginate?.per_page ?? 10;
      p.ended = answer.results.length < p.perPage;
    });
  }, []);

  const loadMore = useCallback(() => {
    const p = paging.current;
    if (p.busy || p.ended) return;
    p.busy = true;
    setLoadingMore(true);
    const generation = p.generation;
    const next = p.current + 1;
    void getDriverTransactions(next).then((answer) => {
      if (generation !== paging.current.generation) return;
      const loaded = isPage(answer);
      if (loaded) setRequests((list) => [...list, ...answer.results]);
      const timer = setTimeout(() => {
        timers.current = timers.current.filter((other) => other !== timer);
        if (generation !== paging.current.generation) return;
        if (loaded) {
          p.current = next;
          p.ended = answer.results.length < p.perPage;
        }
        p.busy = false;
        setLoadingMore(false);
      }, PAGE_PAUSE_MS);
      timers.current.push(timer);
    });
  }, []);

  return { requests, loadingMore, reload, loadMore };
}
