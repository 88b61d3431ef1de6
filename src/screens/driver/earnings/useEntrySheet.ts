import { useState } from 'react';

import type { WalletEntry } from '../../../api/types';
import { missionIdOf } from './RevenueDetailsModal';

/** The entry chosen in a wallet list, and whether its sheet shows. */
export function useEntrySheet() {
  const [entry, setEntry] = useState<WalletEntry | null>(null);
  const [visible, setVisible] = useState(false);
  const open = (chosen: WalletEntry) => {
    // An entry without its mission has nothing to show.
    if (!missionIdOf(chosen.mission)) return;
    setEntry(chosen);
    setVisible(true);
  };
  return {
    open,
    sheet: { visible, setVisible, mission: entry?.mission, type: entry?.type },
  };
}
