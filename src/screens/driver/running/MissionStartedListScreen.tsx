// The agent's missions in progress, by day; a card opens its map without starting anything.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Mission } from '../../../api/types';
import { DayList } from '../../../components/lists/DayList';
import { ListHeader } from '../../../components/lists/ListHeader';
import { ListPage } from '../../../components/lists/ListPage';
import { ReservationCardSkeleton } from '../../../components/lists/ReservationCardSkeleton';
import { useMissionLists } from '../../../components/lists/useMissionLists';
import { MissionCard } from '../../../components/missions';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { partyOf } from '../../../utils/missionFields';
import type { CurrentMissionsParamList } from './routes';

/**
 * "starting" is the status a mission takes when it is started and keeps until it is finished or
 * cancelled. Declared outside the component so that each render passes the hook the same array.
 */
const statuses = ['starting'] as const;

type Navigation = NativeStackNavigationProp<CurrentMissionsParamList, 'MissionStartedList'>;

export function MissionStartedListScreen() {
  const navigation = useNavigation<Navigation>();
  const { lists, loading, load, loadError } = useMissionLists(statuses);

  // Each focus: a mission finished on the map is gone when the agent comes back.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned: a focus effect may return only
      // a cleanup function or nothing.
      void load();
    }, [load]),
  );

  // `start: false` makes useRunningMission skip its start step, so looking at a mission never
  // changes its status. The record and its markers are passed with the id, as the map route
  // allows.
  const renderMission = (mission: Mission) => (
    <MissionCard
      mission={mission}
      customer={partyOf(mission, 'customer')}
      variant="mission"
      onPress={() =>
        navigation.navigate('CurrentMissionMap', {
          missionObject: mission,
          id: mission._id,
          start: false,
          markersCoordinateList: buildMarkersCoordinateList(mission),
        })
      }
    />
  );

  // The error is handed to the list apart from the groups, so a failed load can be told from an
  // empty result. The header's reload runs the same `load` as the focus.
  return (
    <ListPage>
      <ListHeader title="Missions en cours" onReload={() => void load()} />
      <DayList
        testID="started-missions"
        groups={lists.starting.groups}
        renderRecord={renderMission}
        loading={loading}
        loadError={loadError}
        skeleton={<ReservationCardSkeleton />}
        emptyKind="starting"
      />
    </ListPage>
  );
}
