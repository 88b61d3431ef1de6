import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { GetMissionDetails, GetMissionPayment } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { getMethods } from '../../../api/PaymentsApi';
import { isApiError } from '../../../api/request';
import type { Mission, PayMethod } from '../../../api/types';
import { isServerId } from '../../../config/linking/linkState';
import { useAppDispatch } from '../../../store';
import { buildMarkersCoordinateList, type MapMarker } from '../../../utils/markers';
import { textOf } from '../../../utils/missionFields';

export interface HistoryDetail {
  /** Absent until it has loaded. */
  mission: Mission | undefined;
  markersCoordinateList: MapMarker[];
  method: PayMethod | undefined;
  logo: string | undefined;
}

/** An answer that never came (no usable answer from the server). */
function unanswered(answer: unknown): boolean {
  return isApiError(answer) && answer.error === null;
}

function methodOf(payment: unknown): PayMethod | undefined {
  const method = isRecord(payment) && !isApiError(payment) ? payment.method : undefined;
  return isRecord(method) ? (method as PayMethod) : undefined;
}

/**
 * The mission of the detail, reloaded each time the screen gains focus, then its payment method
 * and that method's logo. A refused mission keeps what was shown; a request without answer ends
 * the load where it stands.
 */
export function useHistoryDetail(id: string | undefined): HistoryDetail {
  const dispatch = useAppDispatch();
  const [mission, setMission] = useState<Mission>();
  const [method, setMethod] = useState<PayMethod>();
  const [logo, setLogo] = useState<string>();

  useFocusEffect(
    useCallback(() => {
      if (!isServerId(id)) return undefined;
      let live = true;
      void (async () => {
        const answer = await GetMissionDetails(id);
        if (!live || unanswered(answer)) return;
        if (!isApiError(answer) && isRecord(answer)) setMission(answer);
        const payment = await GetMissionPayment({ id });
        if (!live || unanswered(payment)) return;
        const paid = methodOf(payment);
        setMethod(paid);
        const outcome = await dispatch(getMethods());
        if (!live) return;
        const methods = Array.isArray(outcome.payload) ? outcome.payload : [];
        const match = paid
          ? methods.find((entry) => isRecord(entry) && entry._id === paid._id)
          : undefined;
        setLogo(textOf(match?.logo));
      })();
      return () => {
        live = false;
      };
    }, [dispatch, id]),
  );

  const markersCoordinateList = useMemo(() => buildMarkersCoordinateList(mission), [mission]);
  return { mission, markersCoordinateList, method, logo };
}
