// The payment method of a mission, from its payment record, and the method's logo from the list of
// methods. A refused or missing payment gives no method: an error's members are never read.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GetMissionPayment } from '../../api/MissionsApi';
import { isRecord } from '../../api/operation';
import { getMethods } from '../../api/PaymentsApi';
import { isApiError } from '../../api/request';
import type { PayMethod } from '../../api/types';
import { useAppDispatch, type AppDispatch } from '../../store';

export interface MissionPaymentMethod {
  method?: PayMethod;
  /** The method's logo address. */
  logo?: string;
}

/** Loads the method of the mission `id`: its payment first, then the logo of that method. */
export async function loadPaymentMethod(
  id: string,
  dispatch: AppDispatch,
): Promise<MissionPaymentMethod> {
  const payment = await GetMissionPayment({ id });
  if (isApiError(payment) || !isRecord(payment) || !isRecord(payment.method)) return {};
  const method = payment.method as PayMethod;
  const outcome = await dispatch(getMethods());
  const methods: unknown[] = Array.isArray(outcome.payload) ? outcome.payload : [];
  const listed = methods.find(
    (entry): entry is PayMethod => isRecord(entry) && entry._id === method._id,
  );
  const logo = typeof listed?.logo === 'string' && listed.logo ? listed.logo : undefined;
  return { method, logo };
}

/**
 * The payment method of the mission `id`, loaded once per id (`when` "mount") or at each focus
 * ("focus"). A load started later wins over one still running; a failed one keeps what was shown.
 */
export function usePaymentMethod(
  id: string | null | undefined,
  when: 'mount' | 'focus' = 'mount',
): MissionPaymentMethod {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<MissionPaymentMethod>({});
  const latest = useRef(0);

  const load = useCallback(() => {
    if (!id) return undefined;
    const run = ++latest.current;
    void loadPaymentMethod(id, dispatch).then((loaded) => {
      if (run === latest.current && loaded.method) setShown(loaded);
    });
    // Leaving the screen (or a new id) drops the answer still under way.
    return () => {
      if (run === latest.current) latest.current += 1;
    };
  }, [dispatch, id]);

  useEffect(() => (when === 'mount' ? load() : undefined), [load, when]);
  useFocusEffect(useCallback(() => (when === 'focus' ? load() : undefined), [load, when]));
  return shown;
}
