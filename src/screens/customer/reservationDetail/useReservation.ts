// The reservation of a detail page, reloaded by id, then its payment method and that method's logo.
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetMissionDetails, GetMissionPayment } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { getMethods } from '../../../api/PaymentsApi';
import { isApiError } from '../../../api/request';
import type { Mission, PayMethod } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch } from '../../../store';
import { serverAlertTitle } from '../../../theme/i18n';
import { textOf } from '../../../utils/missionFields';

/** An answer that never came. */
function unanswered(answer: unknown): boolean {
  return isApiError(answer) && answer.error === null;
}

/** A reservation record as the server sends it: an object with its `_id`. */
export function isMissionRecord(answer: unknown): answer is Mission {
  return isRecord(answer) && !isApiError(answer) && typeof answer._id === 'string';
}

function methodOf(payment: unknown): PayMethod | undefined {
  const method = isRecord(payment) && !isApiError(payment) ? payment.method : undefined;
  return isRecord(method) ? (method as PayMethod) : undefined;
}

export interface ReservationState {
  mission: Mission | undefined;
  method: PayMethod | undefined;
  logo: string | undefined;
  /** Loads the reservation again, then its payment line. */
  reload: () => Promise<void>;
}

/**
 * A refused load shows an alert titled with the error and keeps what was shown; the payment line
 * loads all the same. A load without answer ends where it stands. `onLoaded` (kept stable by the caller) sees each record.
 */
export function useReservation(
  id: string | undefined,
  onLoaded?: (mission: Mission) => void,
): ReservationState {
  const dispatch = useAppDispatch();
  const [mission, setMission] = useState<Mission>();
  const [method, setMethod] = useState<PayMethod>();
  const [logo, setLogo] = useState<string>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (!isServerId(id)) return;
    const answer = await GetMissionDetails(id);
    if (!mounted.current || unanswered(answer)) return;
    if (isMissionRecord(answer)) {
      setMission(answer);
      onLoaded?.(answer);
    } else {
      showAlert(serverAlertTitle(isApiError(answer) ? answer.error : undefined));
    }
    const payment = await GetMissionPayment({ id });
    if (!mounted.current || unanswered(payment)) return;
    const paid = methodOf(payment);
    setMethod(paid);
    const outcome = await dispatch(getMethods());
    if (!mounted.current || !paid) return;
    const methods = Array.isArray(outcome.payload) ? outcome.payload : [];
    const match = methods.find((entry) => isRecord(entry) && entry._id === paid._id);
    const found = textOf(match?.logo);
    if (found) setLogo(found);
  }, [dispatch, id, onLoaded]);

  return { mission, method, logo, reload };
}
