// The customer's saved addresses for the booking forms: reloaded on demand, one deleted at once.
import { useCallback, useMemo, useState } from 'react';

import { deleteAddress, getAddressList } from '../../../../api/CustomerMissionsApi';
import type { SavedAddress } from '../../../../api/types';
import { useAppDispatch } from '../../../../store';

export function useSavedAddresses() {
  const dispatch = useAppDispatch();
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);

  // A failed load keeps the list; the answer that arrives last sets it.
  const reload = useCallback(async () => {
    const outcome = await dispatch(getAddressList());
    if (Array.isArray(outcome.payload)) setAddresses(outcome.payload);
  }, [dispatch]);

  // No confirmation; a failed deletion is only logged, and the list is reloaded anyway.
  const remove = useCallback(
    async (address: SavedAddress) => {
      if (address._id) await deleteAddress({ ids: [address._id] });
      await reload();
    },
    [reload],
  );

  return useMemo(() => ({ addresses, reload, remove }), [addresses, reload, remove]);
}
