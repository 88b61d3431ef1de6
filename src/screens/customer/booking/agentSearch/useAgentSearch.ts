// The agent search's state: the applicants shown, the one chosen, the confirmation, the search
// phase; and what loads, accepts and re-books. Every failure is told and leaves the screen as it was.
import { useCallback, useRef, useState } from 'react';

import {
  AcceptDriver,
  DuplicateMission,
  getMissionById,
} from '../../../../api/CustomerMissionsApi';
import { isRecordWithId } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { DriverRequest, Mission } from '../../../../api/types';
import { usePopup } from '../../../../components/usePopup';
import { useAppDispatch } from '../../../../store';
import { refusalMessage } from '../../../../utils/refusal';
import { agentIdOf, confirmedOf, idOf, missionIdOf, requestsOf } from './applicants';
import { laterPhase, searchPhaseAt, type SearchPhase } from './searchPhase';

/** Told when the applicants could not be read; the list shown stays. */
export const APPLICANTS_LOAD_ERROR = 'Les agents n’ont pas pu être chargés, réessayez.';

export function useAgentSearch(reservation: Mission | undefined) {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const { show } = popup;
  const [requests, setRequests] = useState<DriverRequest[]>([]);
  const [chosen, setChosen] = useState<DriverRequest | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [expanded, setExpanded] = useState<{ agentId?: string; open: boolean }>({ open: false });
  // Set by the reservation's age when the search opens, moved on by live events; never back. (A
  // search is opened anew for another reservation: its host keys it by the reservation.)
  const [phase, setPhase] = useState<SearchPhase>(() => searchPhaseAt(reservation, Date.now()));
  const [accepting, setAccepting] = useState(false);
  // The load started last sets the list.
  const latest = useRef(0);

  const reservationId = idOf(reservation?._id);
  const parentId = idOf(reservation?.parent);

  /** The first applicant alone; `confirm` shows the accepted one as the confirmed agent. */
  const load = useCallback(
    async (confirm: boolean) => {
      if (!reservationId) return;
      const run = ++latest.current;
      const outcome = await dispatch(getMissionById(parentId ?? reservationId));
      const found = requestsOf(outcome.payload);
      if (run !== latest.current) return;
      if (!found) {
        show('error', APPLICANTS_LOAD_ERROR);
        return;
      }
      // A copy lists its original's first applicant and confirms nobody.
      const shown = confirm && !parentId ? confirmedOf(found) : found[0];
      if (confirm && !parentId && shown) {
        setChosen(shown);
        setConfirmed(true);
      }
      setRequests(shown ? [shown] : []);
    },
    [dispatch, reservationId, parentId, show],
  );

  /** Every applicant of the reservation itself, in the server's order. */
  const suggest = useCallback(async () => {
    if (!reservationId) return;
    const run = ++latest.current;
    const outcome = await dispatch(getMissionById(reservationId));
    const found = requestsOf(outcome.payload);
    if (run !== latest.current) return;
    if (found) setRequests(found);
    else show('error', APPLICANTS_LOAD_ERROR);
  }, [dispatch, reservationId, show]);

  const accept = useCallback(async () => {
    const missionId = chosen ? missionIdOf(chosen) : undefined;
    if (!chosen || !missionId || accepting) return;
    setAccepting(true);
    const answer = await AcceptDriver({
      query: { mission: missionId, id: chosen._id },
      payload: { action: 'accept' },
    });
    setAccepting(false);
    // Refused or unanswered: told, the applicants and the choice stay for another press.
    if (isApiError(answer)) show('error', refusalMessage(answer.error));
    else setConfirmed(true);
  }, [chosen, accepting, show]);

  /** The reservation copied for another time; undefined when the server refused. */
  const duplicate = useCallback(async (): Promise<Mission | undefined> => {
    if (!reservationId) return undefined;
    const answer = await DuplicateMission({ id: reservationId });
    return isApiError(answer) || !isRecordWithId(answer) ? undefined : answer;
  }, [reservationId]);

  const toggleDetails = (request: DriverRequest) =>
    setExpanded((current) => ({ agentId: agentIdOf(request), open: !current.open }));

  return {
    reservationId,
    requests,
    chosen,
    choose: setChosen,
    confirmed: confirmed && chosen !== null,
    expandedAgentId: expanded.open ? expanded.agentId : undefined,
    toggleDetails,
    phase,
    movePhase: (next: SearchPhase) => setPhase((current) => laterPhase(current, next)),
    accepting,
    load,
    suggest,
    accept,
    duplicate,
    popup,
  };
}
