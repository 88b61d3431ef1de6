// The methods a top-up can use, loaded once as the screen opens: every one but the wallet itself.
import { useEffect, useState } from 'react';

import { isRecord } from '../../../api/operation';
import { getMethods } from '../../../api/PaymentsApi';
import type { PayMethod } from '../../../api/types';
import { useAppDispatch } from '../../../store';

export function useTopUpMethods(): PayMethod[] {
  const dispatch = useAppDispatch();
  const [methods, setMethods] = useState<PayMethod[]>([]);
  useEffect(() => {
    let live = true;
    void dispatch(getMethods()).then((outcome) => {
      if (!live || !Array.isArray(outcome.payload)) return;
      const list = (outcome.payload as unknown[]).filter(isRecord) as PayMethod[];
      setMethods(list.filter((method) => method.name !== 'wallet'));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);
  return methods;
}
