// The customer's reservations in progress, by the day they were booked.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Mission } from '../../../api/types';
import { DayList } from '../../../components/lists/DayList';
import { ListHeader } from '../../../components/lists/ListHeader';
import { ReservationCardSkeleton } from '../../../components/lists/ReservationCardSkeleton';
import { ListPage } from '../../../components/lists/ListPage';
import { ReservationCard } from './ReservationCard';
import type { CurrentReservationsParamList } from './routes';
import { useMissionLists } from '../../../components/lists/useMissionLists';

/**
 * Kept outside the component so the hook receives the same array on every render. `as const`
 * preserves the literal 'starting', the key read from `lists` below.
 */
const statuses = ['starting'] as const;

type Navigation = NativeStackNavigationProp<CurrentReservationsParamList, 'ReservationStarted'>;

export function ReservationStartedScreen() {
  const navigation = useNavigation<Navigation>();
  const { lists, loading, load } = useMissionLists(statuses);

  // Runs on each focus, not just on mount, so coming back from the details loads the list again.
  // The `useCallback` is required: a new function on every render would run the effect again each
  // time the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` drop the promise, since a focus effect may return only a cleanup
      // function or nothing.
      void load();
    }, [load]),
  );

  // The id is captured here because the card calls `onPress` without saying which mission it
  // shows.
  const renderCard = (mission: Mission) => (
    <ReservationCard
      mission={mission}
      categoryVariant="personnaliser"
      onPress={() => navigation.navigate('ReservationStartedDetails', { id: mission._id })}
    />
  );

  return (
    <ListPage>
      <ListHeader title="Réservations en cours" onReload={() => void load()} />
      <DayList
        testID="current-reservations"
        groups={lists.starting.groups}
        renderRecord={renderCard}
        loading={loading}
        keepWhileLoading
        skeleton={<ReservationCardSkeleton />}
        emptyKind="starting"
      />
    </ListPage>
  );
}
