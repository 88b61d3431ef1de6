// The agent's missions to come: those given to him ("Prochaine") and the requests he sent ("En
// attente"), each by day.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { getRequests } from '../../../api/DriverMissionsApi';
import { isRecord } from '../../../api/operation';
import type { Mission } from '../../../api/types';
import { DayList } from '../../../components/lists/DayList';
import { ListHeader } from '../../../components/lists/ListHeader';
import { ListPage } from '../../../components/lists/ListPage';
import { ListTabs } from '../../../components/lists/ListTabs';
import { ReservationCardSkeleton } from '../../../components/lists/ReservationCardSkeleton';
import { useMissionLists } from '../../../components/lists/useMissionLists';
import { MissionCard } from '../../../components/missions';
import { useAppDispatch, useAppSelector } from '../../../store';
import { groupMissionsByDay } from '../../../utils/grouping';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { partyOf, recordOf, textOf } from '../../../utils/missionFields';
import type { NextMissionsParamList } from './routes';

/**
 * Kept outside the component, so `useMissionLists` is given the same array on every render.
 */
const statuses = ['active'] as const;
const tabs = ['Prochaine', 'En attente'] as const;
/**
 * Taken from the array itself, so a label added to `tabs` widens the type. The screen treats
 * whatever isn't "Prochaine" as the requests.
 */
type Tab = (typeof tabs)[number];

type Navigation = NativeStackNavigationProp<NextMissionsParamList, 'AllMissions'>;

/** A request the cards can show: its mission came whole. */
interface ShownRequest {
  _id: string;
  mission: Mission;
  customer?: unknown;
  driver?: unknown;
  customerStatus?: unknown;
  createdAt?: unknown;
}

/**
 * Checks the two ids, which the cards' keys and navigation rest on; the other fields stay
 * `unknown` and are read through `textOf` and `recordOf`. A request without a mission object is
 * left out of the list instead of breaking a card.
 */
function isShown(request: unknown): request is ShownRequest {
  return (
    isRecord(request) &&
    typeof request._id === 'string' &&
    isRecord(request.mission) &&
    typeof request.mission._id === 'string'
  );
}

/** The request's mission as its status screen takes it: the request's parties and answer on it. */
export function requestedMission(request: ShownRequest): Mission & { customerStatus?: string } {
  // The order matters: the request's customer and driver come after the spread and replace those
  // of the mission, even when the request has none and the value is undefined.
  return {
    ...request.mission,
    customer: request.customer,
    driver: request.driver,
    customerStatus: textOf(request.customerStatus),
  };
}

/**
 * The card needs strings for the names, so a missing or odd one becomes '', while a missing avatar
 * stays undefined.
 */
function customerOfRequest(request: ShownRequest) {
  const customer = recordOf(request.customer);
  return {
    firstname: textOf(customer?.firstname) ?? '',
    lastname: textOf(customer?.lastname) ?? '',
    avatar: textOf(customer?.avatar),
  };
}

export function AllMissionsScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { lists, loading, load, loadError } = useMissionLists(statuses);
  const requests = useAppSelector((state) => state.MissionReducer.requests);
  const [tab, setTab] = useState<Tab>('Prochaine');
  // Grouped by the day each request was sent, not the mission's.
  const requestGroups = useMemo(
    () =>
      groupMissionsByDay((Array.isArray(requests) ? (requests as unknown[]) : []).filter(isShown)),
    [requests],
  );

  // Runs at the first focus and at each return to the screen, so a mission or request changed on a
  // screen above is loaded again. Without `useCallback` the effect would be new at every render,
  // and each answer that renders the screen would start the loads again.
  useFocusEffect(
    useCallback(() => {
      // The two loads start side by side and neither waits for the other.
      void load();
      void dispatch(getRequests());
    }, [dispatch, load]),
  );

  // The id is all that is passed on, so the opened screen finds the mission by itself.
  const renderMission = (mission: Mission) => (
    <MissionCard
      mission={mission}
      customer={partyOf(mission, 'customer')}
      variant="mission"
      onPress={() => navigation.navigate('MissionObject', { id: mission._id })}
    />
  );
  // The customer is read from the request, not from its mission. The status screen gets the merged
  // mission and its markers ready made, unlike the card above, which passes an id.
  const renderRequest = (request: ShownRequest) => (
    <MissionCard
      mission={request.mission}
      customer={customerOfRequest(request)}
      variant="request"
      onPress={() =>
        navigation.navigate('OfferStatus', {
          markersCoordinateList: buildMarkersCoordinateList(request.mission),
          mission: requestedMission(request),
        })
      }
    />
  );

  // The two lists below have different keys, so a change of tab mounts a new DayList instead of
  // handing one tab's inner state to the other.
  const given = tab === 'Prochaine';
  return (
    <ListPage>
      {/* The reload asks for the given missions only; the requests come with the next focus. */}
      <ListHeader title="Missions à venir" onReload={() => void load()} />
      <ListTabs tabs={tabs} selected={tab} onSelect={setTab} />
      {given ? (
        <DayList
          key="given"
          testID="next-missions"
          groups={lists.active.groups}
          renderRecord={renderMission}
          loading={loading}
          loadError={loadError}
          skeleton={<ReservationCardSkeleton />}
          emptyKind="pending"
        />
      ) : (
        <DayList
          key="requests"
          testID="sent-requests"
          groups={requestGroups}
          renderRecord={renderRequest}
          loading={loading}
          loadError={loadError}
          skeleton={<ReservationCardSkeleton />}
          emptyKind="noAgent"
        />
      )}
    </ListPage>
  );
}
