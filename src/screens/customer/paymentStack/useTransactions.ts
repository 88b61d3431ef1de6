// The first page of the customer's transactions; a failed load keeps the list as it was.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { getTransactions } from '../../../api/PaymentsApi';
import type { PaymentTransaction } from '../../../api/types';
import { useAppDispatch } from '../../../store';

export function useTransactions() {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<PaymentTransaction[]>([]);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each effect run: Strict Mode runs the cleanup once after the first mount, and
    // the ref would otherwise stay false and block later answers.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const load = useCallback(() => {
    void dispatch(getTransactions()).then((outcome) => {
      const answer = outcome.payload;
      // A refused request also arrives here, and without a results array the old list stays.
      if (!live.current || !isRecord(answer) || !Array.isArray(answer.results)) return;
      // Drops entries that are not objects, since the cards read fields from them.
      setList((answer.results as unknown[]).filter(isRecord) as PaymentTransaction[]);
    });
  }, [dispatch]);
  return { list, load };
}
