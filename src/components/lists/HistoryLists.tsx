// Past missions of either role: finished and cancelled, by the day they were created.
import { useEffect, useState } from 'react';

import type { Mission } from '../../api/types';
import { DayList } from './DayList';
import { HistoriqueCard, historiqueRowHeight } from './HistoriqueCard';
import { HistoriqueCardSkeleton } from './HistoriqueCardSkeleton';
import { ListHeader } from './ListHeader';
import { ListPage } from './ListPage';
import { ListTabs } from './ListTabs';
import { useMissionLists } from './useMissionLists';

const statuses = ['finished', 'canceled'] as const;
const tabs = ['Terminer', 'Annuler'] as const;
type Tab = (typeof tabs)[number];

/** History rows have fixed heights, so the list lays them out without measuring. */
const rowHeights = { day: 40, record: historiqueRowHeight };

export const HISTORY_LOAD_ERROR =
  'L’historique n’a pas pu être chargé. Vérifiez votre connexion internet et réessayez.';

export interface HistoryListsProps {
  /** The amount a card shows at its right. */
  priceOf: (mission: Mission) => string;
  /** Test ids of the two lists: `<prefix>-finished` and `<prefix>-canceled`. */
  testIDPrefix: string;
}

/**
 * The header with the drawer arrow and the reload icon, the tabs "Terminer" and "Annuler", and
 * the selected tab's days. Loaded once, when it mounts; coming back to it shows the lists held. A
 * failed load is told with a retry, never passed off as an empty history.
 */
export function HistoryLists({ priceOf, testIDPrefix }: HistoryListsProps) {
  const { lists, loading, failed, load } = useMissionLists(statuses);
  const [tab, setTab] = useState<Tab>('Terminer');

  useEffect(() => {
    void load();
  }, [load]);

  const finished = tab === 'Terminer';
  return (
    <ListPage>
      <ListHeader title="Historique" onReload={() => void load()} />
      <ListTabs tabs={tabs} selected={tab} onSelect={setTab} />
      <DayList
        key={tab}
        testID={`${testIDPrefix}-${finished ? 'finished' : 'canceled'}`}
        groups={finished ? lists.finished.groups : lists.canceled.groups}
        renderRecord={(mission) => (
          <HistoriqueCard reservation={mission} price={priceOf(mission)} />
        )}
        loading={loading}
        failure={failed ? { message: HISTORY_LOAD_ERROR, onRetry: () => void load() } : undefined}
        skeleton={<HistoriqueCardSkeleton />}
        emptyKind={finished ? 'finished' : 'canceled'}
        rowHeights={rowHeights}
      />
    </ListPage>
  );
}
