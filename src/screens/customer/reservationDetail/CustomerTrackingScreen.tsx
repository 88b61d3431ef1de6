// The customer's full-screen map of a reservation: the route with the agent's stops, the trail
// he has driven and his last reported position, followed live while the screen has focus.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getId } from '../../../api/CustomerMissionsApi';
import { isApiError } from '../../../api/request';
import { getTrackingpoints } from '../../../api/TrackingApi';
import type { Mission, TrackingPoint } from '../../../api/types';
import { MapRoundButton } from '../../../components/maps/MapRoundButton';
import { RunTrackMap } from '../../../components/maps/RunTrackMap';
import { initialHistoryRegion, stopsOf, trailOf } from '../../../components/maps/runTrack';
import { UserAvatar } from '../../../components/UserAvatar';
import { useFocusedLiveEvents } from '../../../components/useLiveEvents';
import { isServerId } from '../../../config/linking/linkState';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { agentOf } from '../../../utils/missionFields';
import { capitalizeWords } from '../../../utils/names';
import { SosModal, useUnreadCount } from '../../mission';
import type { ReservationDetailParamList } from './routes';
import { useDetailNavigation } from './useDetailNavigation';
import { isMissionRecord } from './useReservation';

/**
 * Two independent requests feed the page: the reservation gives the agent, status, stops and
 * markers, and the track gives the trail. Live events only say which of them to repeat; their own
 * data is not read. Until the reservation arrives, the map relies on the markers handed over by
 * the route, and the agent's name and the chat button are missing.
 */
export function CustomerTrackingScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { navigation, open } = useDetailNavigation();
  const params = useRoute<RouteProp<ReservationDetailParamList, 'CustomerTracking'>>().params;
  // Params are typed only at compile time, so the id is checked when the screen runs. If it fails
  // the check, both reloads return without asking, and the map keeps the given markers and an
  // empty trail. The SOS modal also uses this id until the mission is loaded.
  const id = isServerId(params?.reservation?._id) ? params.reservation._id : undefined;
  // Starts empty even though the route brings a reservation: only that record's id is used, so the
  // agent and status shown come from the server's answer.
  const [mission, setMission] = useState<Mission>();
  const [trail, setTrail] = useState<TrackingPoint[]>([]);
  const [sos, setSos] = useState(false);
  const unread = useUnreadCount(id);

  // The route's ends come from the reloaded reservation once it is there.
  const given = params?.markersCoordinateList;
  // Three cases: a loaded mission wins, else the route's list if it really is an array, else an
  // empty list. The memo keeps the same array while only the trail or the SOS state changes.
  const markers = useMemo(
    () => (mission ? buildMarkersCoordinateList(mission) : Array.isArray(given) ? given : []),
    [given, mission],
  );
  // The initializer runs once, at mount, from the route's markers. Later markers or trail points
  // do not change this region, so live updates do not reset it under a customer who has moved the
  // map.
  const [initialRegion] = useState(() => initialHistoryRegion(Array.isArray(given) ? given : []));

  // A refused or malformed reload keeps the reservation shown; a refused track keeps the trail.
  const reloadMission = useCallback(() => {
    if (!id) return;
    // The dispatch resolves for a refusal as well, with something other than a reservation as
    // payload, so the payload is tested before it replaces the state. Setting it unchecked would
    // wipe the agent and the stops after one failed reload.
    void dispatch(getId(id)).then((outcome) => {
      if (isMissionRecord(outcome.payload)) setMission(outcome.payload);
    });
  }, [dispatch, id]);
  const reloadTrail = useCallback(() => {
    if (!id) return;
    // Failure comes back as a value, not only as a rejection, hence the isApiError test. The
    // answer holds the whole track and replaces the old one: a trail of 2 points followed by an
    // answer of 3 gives 3, not 5.
    void getTrackingpoints({ id }).then((answer) => {
      if (!isApiError(answer)) setTrail(trailOf(answer));
    });
  }, [id]);

  // Both callbacks depend on the id, so this runs at mount and again if the id changes. Neither
  // request waits for the other, so one being refused does not hold back the other.
  useEffect(() => {
    reloadMission();
    reloadTrail();
  }, [reloadMission, reloadTrail]);

  // A reservation whose first load failed is asked again with the agent's next report.
  useFocusedLiveEvents((message) => {
    // A new stop belongs to the reservation and leaves the track alone, so only the mission is
    // asked for; other events are ignored.
    if (message.event === 'MISSION_NEW_POINT') reloadMission();
    else if (message.event === 'SEND_POSITION') {
      reloadTrail();
      // Once a mission is held, a position report costs one request instead of two. Without this
      // line, a customer whose first load failed would see no agent until a stop was added.
      if (!mission) reloadMission();
    }
  });

  // Without a mission the avatar gets no picture and the name is blank, but the card stays, so the
  // bar keeps its layout.
  const agent = mission ? agentOf(mission) : undefined;
  // Only the status "starting" shows the "En route" tag and the chat button. In any other status
  // the agent's name and SOS remain.
  const running = mission?.status === 'starting';

  return (
    <View testID="customer-tracking" style={styles.page}>
      <RunTrackMap
        testID="tracking-map"
        initialRegion={initialRegion}
        markers={markers}
        stops={stopsOf(mission)}
        trail={trail}
        mission={mission}
      />
      <SafeAreaView style={styles.top} pointerEvents="box-none">
        <MapRoundButton icon="arrow-back" label="Retour" onPress={() => navigation.goBack()} />
      </SafeAreaView>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SOS"
          onPress={() => setSos(true)}
          style={[styles.side, { backgroundColor: palette.white }]}
        >
          <MaterialCommunityIcons name="shield-alert" size={26} color={palette.red} />
          <Text style={styles.sideText}>SOS</Text>
        </Pressable>
        <View style={styles.card}>
          <UserAvatar width={50} height={50} uri={agent?.avatar} />
          <View style={styles.agentTexts}>
            {running ? (
              <View style={[styles.tag, { backgroundColor: theme.primaryColor }]}>
                <Text style={styles.tagText}>En route</Text>
              </View>
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {agent
                ? `${capitalizeWords(agent.firstname)} ${capitalizeWords(agent.lastname)}`
                : ''}
            </Text>
          </View>
        </View>
        {running && mission ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chat"
            onPressIn={() => open('Chat', { userType: 'customer', mission })}
            style={[styles.side, { backgroundColor: theme.primaryColor }]}
          >
            <Ionicons name="chatbubble-ellipses" size={24} color={palette.white} />
            <Text style={[styles.sideText, { color: palette.white }]}>Chat</Text>
            {unread ? (
              <View testID="chat-badge" style={styles.badge}>
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      <SosModal
        sos={sos}
        setSos={setSos}
        missionId={mission?._id ?? id ?? ''}
        againstId={agent?._id}
      />
    </View>
  );
}

/**
 * The bar floats over the map, and its box-none pointer events let touches between the buttons
 * reach the map. The card has flex 1, so it takes the chat button's width when that is absent. The
 * badge's radius of 9 is half its height of 18, which makes a circle at the minimum width; a
 * longer number can widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, padding: Spacing.lg },
  bar: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    bottom: 10,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  side: {
    width: 70,
    height: 80,
    borderRadius: Radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xxs,
  },
  sideText: { fontSize: FontSizes.sm, fontWeight: FontWeights.bold, color: palette.red },
  card: {
    flex: 1,
    height: 80,
    borderRadius: Radius.lg,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.sm,
  },
  agentTexts: { flex: 1, gap: Spacing.xxs },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.sm,
  },
  tagText: { color: palette.white, fontSize: FontSizes.minSm, fontWeight: FontWeights.bold },
  name: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, color: '#222B45' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  badgeText: { color: palette.white, fontSize: FontSizes.minSm, fontWeight: FontWeights.bold },
});
