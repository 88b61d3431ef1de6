// The agent search: the reservation on its map while the server looks for an agent, the agents
// who apply, the choice of one and its confirmation. Live events count only while it has focus.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord } from '../../../../api/operation';
import type { SocketMessage } from '../../../../api/SocketClient';
import type { Mission } from '../../../../api/types';
import { getUser } from '../../../../api/UsersApi';
import { RouteMarkersMap } from '../../../../components/maps/RouteMarkersMap';
import { navigateIfDeclared } from '../../../../components/navigation';
import { PopUpMessage } from '../../../../components/PopUpMessage';
import { useFocusedLiveEvents } from '../../../../components/useLiveEvents';
import { useAppDispatch, useTheme } from '../../../../store';
import { buildMarkersCoordinateList } from '../../../../utils/markers';
import { openInHomeStack } from '../../home/dialogs/openInHomeStack';
import { FloatingBackButton } from '../FloatingBackButton';
import { agentIdOf, missionIdOf } from './applicants';
import { searchEventEffect } from './searchEvents';
import { ApplicantsPanel, ConfirmedPanel, NoAgentPanel, WaitingPanel } from './SearchPanels';
import { useAgentSearch } from './useAgentSearch';

/**
 * Shows a reservation's map with one panel below it, and connects the search state to its
 * surroundings. `useAgentSearch` holds the requests, the choice, the phase and the popup; the
 * screen tells it when to load, on a new record, on a return of the focus or on a live event. On
 * each render the panel is picked in a fixed order: confirmation, applicants, nobody found,
 * waiting. The exported screen only reads the route and keys the search by the reservation's id.
 */
type Params = { DriversList: { payload?: Mission } | undefined };
type Navigation = NavigationProp<ParamListBase>;

/** Back to the first route of the stack holding the screen (the home, or the upcoming list). */
function backToFirst(navigation: Navigation) {
  // With `Accueil1` then `DriversList` in the stack, the index is 1 and the stack pops. With
  // `DriversList` alone there is nothing to pop, so it is replaced by the first declared route. If
  // it is that first route itself, nothing happens.
  const state = navigation.getState();
  const first = state?.routeNames[0];
  if (state && state.routes.length > 1 && state.index > 0) {
    // The general navigation type lacks the stack's own actions, hence the casts here and below;
    // they hold only while a stack navigator contains the screen.
    (navigation as unknown as { popToTop: () => void }).popToTop();
  } else if (first && state?.routes[0]?.name !== first) {
    (navigation as unknown as { replace: (route: string) => void }).replace(first);
  }
}

function AgentSearch({ reservation }: { reservation: Mission | undefined }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const search = useAgentSearch(reservation);
  const { load, reservationId } = search;

  // Each record of the reservation the route brings: its applicants.
  useEffect(() => {
    // `load` is a dependency, so it has to keep its identity between renders, or each render would
    // ask the server again.
    void load(false);
  }, [reservation, load]);

  // Each focus reloads the account; a return to the screen also catches up on the applicants
  // that came while it was hidden (it hears no event then).
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      void dispatch(getUser());
      // The first focus is skipped because the effect above already loads on mount; without the
      // ref the opening would send two requests. The ref outlives a blur, so every later focus
      // loads.
      if (focused.current) void load(false);
      focused.current = true;
    }, [dispatch, load]),
  );

  useFocusedLiveEvents((message: SocketMessage) => {
    // An event becomes at most one effect: a load, which may also confirm, a move of the phase, or
    // a route to open.
    const effect = searchEventEffect(message, reservationId);
    if (!effect) return;
    if (effect.kind === 'load') void load(effect.confirm);
    else if (effect.kind === 'phase') search.movePhase(effect.phase);
    else if (reservationId) navigateIfDeclared(navigation, effect.route, { id: reservationId });
  });

  const rebook = async () => {
    // Without a copy the customer stays on this screen.
    const copy = await search.duplicate();
    if (copy) openInHomeStack(navigation, 'editReservation', { reservation: copy });
  };

  const markers = useMemo(() => buildMarkersCoordinateList(reservation), [reservation]);
  const first = search.requests[0];

  // The order of the branches is the rule: applicants win over any phase, and the confirmation
  // wins over the list. It needs both the flag and a chosen request, so an acceptance with an
  // empty list falls through to the phase.
  let panel;
  if (search.confirmed && search.chosen) {
    // The id comes from the chosen request, not from the route's reservation; without one the
    // details button does nothing.
    const missionId = missionIdOf(search.chosen);
    panel = (
      <ConfirmedPanel
        request={search.chosen}
        onDetails={() =>
          missionId && navigateIfDeclared(navigation, 'ReservationDetails', { id: missionId })
        }
      />
    );
  } else if (first) {
    panel = (
      <ApplicantsPanel
        requests={search.requests}
        chosenAgentId={search.chosen ? agentIdOf(search.chosen) : undefined}
        expandedAgentId={search.expandedAgentId}
        onChoose={search.choose}
        onToggleDetails={search.toggleDetails}
        onAccept={() => void search.accept()}
        accepting={search.accepting}
        onSuggest={() => void search.suggest()}
      />
    );
  } else if (search.phase === 'three') {
    panel = <NoAgentPanel onRebook={() => void rebook()} />;
  } else {
    panel = <WaitingPanel phase={search.phase} reservation={reservation} />;
  }

  // Without markers the map is left out and the panel would start under the floating back button,
  // so the content moves down: a top inset of 47 gives 47 + 56 = 103.
  const withMap = markers.length > 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      {withMap ? (
        <View style={styles.map}>
          <RouteMarkersMap markersCoordinateList={markers} />
        </View>
      ) : null}
      <ScrollView
        style={styles.lower}
        contentContainerStyle={[
          styles.lowerContent,
          { paddingBottom: insets.bottom, paddingTop: withMap ? 0 : insets.top + 56 },
        ]}
      >
        {panel}
      </ScrollView>
      <FloatingBackButton onPress={() => backToFirst(navigation)} />
      <PopUpMessage
        visible={search.popup.popup.visible}
        type={search.popup.popup.type}
        text={search.popup.popup.text}
        setVisible={search.popup.setVisible}
      />
    </View>
  );
}

/** The route "DriversList": a search per reservation (another reservation opens a new one). */
export function DriversListScreen() {
  const { params } = useRoute<RouteProp<Params, 'DriversList'>>();
  const payload: unknown = params?.payload;
  // Params are not checked at run time, so anything but a record counts as no reservation; the
  // record's own fields are not examined.
  const reservation = isRecord(payload) ? (payload as Mission) : undefined;
  // Another id remounts the search, which drops the old choice, phase and focus ref. A new record
  // with the same id keeps them and only loads again.
  return <AgentSearch key={reservation?._id ?? ''} reservation={reservation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { height: '30%' },
  lower: { flex: 1 },
  lowerContent: { flexGrow: 1 },
});
