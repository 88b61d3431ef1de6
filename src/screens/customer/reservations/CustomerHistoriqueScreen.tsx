// The customer's past reservations: finished and cancelled, by the day they were created.
import { useEffect, useState } from 'react';

import type { Mission } from '../../../api/types';
import { DayList } from '../../../components/lists/DayList';
import { HistoriqueCard, historiqueRowHeight } from '../../../components/lists/HistoriqueCard';
import { HistoriqueCardSkeleton } from '../../../components/lists/HistoriqueCardSkeleton';
import { ListHeader } from '../../../components/lists/ListHeader';
import { ListTabs } from '../../../components/lists/ListTabs';
import { ListPage } from './ListPage';
import { useMissionLists } from './useMissionLists';

const statuses = ['finished', 'canceled'] as const;
const tabs = ['Terminer', 'Annuler'] as const;
type Tab = (typeof tabs)[number];

/** History rows have fixed heights, so the list lays them out without measuring. */
const rowHeights = { day: 40, record: historiqueRowHeight };

function priceOf(mission: Mission): string {
  return `${String(mission.price ?? '')} ${mission.currency ?? ''}`;
}

const renderCard = (mission: Mission) => (
  <HistoriqueCard reservation={mission} price={priceOf(mission)} />
);

export function CustomerHistoriqueScreen() {
  const { lists, loading, load } = useMissionLists(statuses);
  const [tab, setTab] = useState<Tab>('Terminer');

  // Loaded once, when the screen mounts; coming back to it shows the lists held.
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
        testID={finished ? 'finished-reservations' : 'canceled-reservations'}
        groups={finished ? lists.finished.groups : lists.canceled.groups}
        renderRecord={renderCard}
        loading={loading}
        skeleton={<HistoriqueCardSkeleton />}
        emptyKind={finished ? 'finished' : 'canceled'}
        rowHeights={rowHeights}
      />
    </ListPage>
  );
}
