// The customer's reservations not yet started: with an agent, and still waiting for one.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { Mission } from '../../../api/types';
import { DayList } from '../../../components/lists/DayList';
import { ListHeader } from '../../../components/lists/ListHeader';
import { ListTabs } from '../../../components/lists/ListTabs';
import { ReservationCardSkeleton } from '../../../components/lists/ReservationCardSkeleton';
import { ListPage } from '../../../components/lists/ListPage';
import { PendingReservationCard } from './PendingReservationCard';
import { ReservationCard } from './ReservationCard';
import type { NextReservationsParamList } from './routes';
import { useMissionLists } from '../../../components/lists/useMissionLists';

/**
 * The order counts: the active list is requested first, and its failure ends the load before the
 * pending one. The same words are the keys read from `lists` below.
 */
const statuses = ['active', 'pending'] as const;
/**
 * The labels double as the values of the tab state, so a change of wording must also reach the
 * initial state and the comparison that sets `assigned`.
 */
const tabs = ['Prochaine', 'En recherche d’agent'] as const;
type Tab = (typeof tabs)[number];

type Navigation = NativeStackNavigationProp<NextReservationsParamList, 'AllReservations'>;

export function AllReservationsScreen() {
  const navigation = useNavigation<Navigation>();
  // Both lists come from one `load`, so switching tabs picks another list without a request.
  const { lists, loading, load } = useMissionLists(statuses);
  const [tab, setTab] = useState<Tab>('Prochaine');

  // Runs on the first focus and again on each return to the screen, which picks up changes made on
  // the pages opened from here. It also runs again if `load` changes identity while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: a focus effect may return nothing but a cleanup
      // function.
      void load();
    }, [load]),
  );

  // Sends just the id, as the detail page loads the reservation itself.
  const renderAssigned = (mission: Mission) => (
    <ReservationCard
      mission={mission}
      categoryVariant="default"
      onPress={() => navigation.navigate('ReservationDetails', { id: mission._id })}
    />
  );
  // Sends the whole record, which the agent search receives as its `payload`.
  const renderWaiting = (mission: Mission) => (
    <PendingReservationCard
      mission={mission}
      onPress={() => navigation.navigate('DriversList', { payload: mission })}
    />
  );

  // One flag picks the list, the card, the empty state and the test id together, so they cannot
  // disagree.
  const assigned = tab === 'Prochaine';
  return (
    <ListPage>
      <ListHeader title="Réservation à venir" onReload={() => void load()} />
      <ListTabs tabs={tabs} selected={tab} onSelect={setTab} />
      <DayList
        // One list per tab: each keeps its own scroll position and rows.
        key={tab}
        testID={assigned ? 'next-reservations' : 'waiting-reservations'}
        groups={assigned ? lists.active.groups : lists.pending.groups}
        renderRecord={assigned ? renderAssigned : renderWaiting}
        loading={loading}
        skeleton={<ReservationCardSkeleton />}
        emptyKind={assigned ? 'pending' : 'noAgent'}
        boldDays={assigned}
      />
    </ListPage>
  );
}
