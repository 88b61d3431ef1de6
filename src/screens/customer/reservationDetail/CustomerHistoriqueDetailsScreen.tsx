// A reservation that is over, finished or cancelled: the agent and the customer's review of him,
// the route, the vehicle, the stops, the extras, the payment, the sheets in the customer's car,
// SOS and complaint. It asks for the rating when still owed, and tells of a late agent.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { MissionParty, SosButton } from '../../../components/missions';
import { useTheme } from '../../../store';
import { Radius, Spacing } from '../../../theme/tokens';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { agentOf } from '../../../utils/missionFields';
import { RateAgentModal, ReclamationModal, SosModal } from '../../mission';
import { DetailAction, DetailHeader, detailStyles, TripLines } from './DetailPieces';
import { isLateAgentCancel } from './handOvers';
import { LateAgentNotice } from './LateAgentNotice';
import { ReviewLines } from './ReviewLines';
import type { ReservationDetailParamList } from './routes';
import { RoutePreview } from './RoutePreview';
import { SheetButtons } from './SheetButtons';
import { stopLines, StopsBox } from './StopsBox';
import { useDetailNavigation } from './useDetailNavigation';
import { useReservation } from './useReservation';
import { useReviewCheck } from './useReviewCheck';

/**
 * Loading drives the rest: useReservation gets onLoaded, which remembers the record, may open the
 * late notice and starts the review check. That check gets askRating, so it can open the rating
 * modal. Each of the four booleans belongs to one modal, so opening one leaves the others as they
 * were.
 */
export function CustomerHistoriqueDetailsScreen() {
  const theme = useTheme();
  // The params are optional, so the id may be undefined. The hooks then receive undefined, while
  // the SOS and complaint modals need a string and get a fallback.
  const id =
    useRoute<RouteProp<ReservationDetailParamList, 'CustomerHistoriqueDetails'>>().params?.id;
  const { open, back } = useDetailNavigation();
  const [sos, setSos] = useState(false);
  const [complaint, setComplaint] = useState(false);
  const [rating, setRating] = useState(false);
  const [late, setLate] = useState(false);

  // The empty dependency list keeps one function for the life of the screen. A new function on
  // each render could change checkMission, then checkReview, and so run the focus effect again.
  const askRating = useCallback(() => setRating(true), []);
  const { review, checkMission } = useReviewCheck(id, askRating);
  // The review of a reservation whose agent is known.
  const checkReview = useCallback(
    (record: Mission) => {
      // A record without an agent's first name starts no check; the same test decides whether the
      // agent's picture and name are drawn. Nothing waits for the result, hence the void.
      if (agentOf(record).firstname) void checkMission(record);
    },
    [checkMission],
  );
  // A ref and not state, because the focus effect must read the newest record without depending on
  // it. As a dependency, each load would change the effect, which would reload again without end.
  const held = useRef<Mission | undefined>(undefined);
  // The notice shows once while the screen is mounted: closed, it stays closed.
  const noticed = useRef(false);
  const onLoaded = useCallback(
    (record: Mission) => {
      held.current = record;
      // The flag is set along with the state, and closing resets only the state. A later reload of
      // the same cancelled reservation therefore finds noticed already true and goes straight on
      // to the review check.
      if (!noticed.current && isLateAgentCancel(record)) {
        noticed.current = true;
        setLate(true);
      }
      checkReview(record);
    },
    [checkReview],
  );
  const { mission, method, logo, reload } = useReservation(id, onLoaded, true);
  // Opening or closing a modal renders the screen again; the memo hands the maps the same list
  // until the mission itself changes.
  const markersCoordinateList = useMemo(() => buildMarkersCoordinateList(mission), [mission]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      // On the first focus nothing is held yet, so only the reload runs and onLoaded does the
      // check. On a return, the held record is checked at once, without waiting for the reload or
      // needing it to succeed.
      if (held.current) checkReview(held.current);
    }, [checkReview, reload]),
  );

  const agent = mission ? agentOf(mission) : undefined;
  // RouteEnds draws its connecting line only when between is null or undefined. An element that
  // rendered nothing would still remove that line, so the stops are counted here first.
  const hasStops = stopLines(mission).length > 0;

  return (
    <View
      testID="customer-historique-details"
      style={[detailStyles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      <DetailHeader mission={mission} onBack={() => back(true)} />
      <ScrollView contentContainerStyle={detailStyles.content}>
        <View style={styles.parties}>
          {agent?.firstname ? <MissionParty party={agent} size={56} /> : <View />}
          <SosButton label="SOS" onPress={() => setSos(true)} />
        </View>
        {review ? (
          <View style={[styles.review, { backgroundColor: theme.paymentBg }]}>
            <ReviewLines review={review} />
          </View>
        ) : null}
        <RoutePreview
          mission={mission}
          markersCoordinateList={markersCoordinateList}
          label="Voir le trajet"
          style={styles.map}
        />
        <TripLines
          mission={mission}
          method={method}
          logo={logo}
          id={id}
          between={hasStops ? <StopsBox mission={mission} /> : undefined}
        />
        {mission?.carWith === 'customer' && mission.status !== 'canceled' ? (
          <SheetButtons mission={mission} />
        ) : null}
        <DetailAction
          label="Faire une réclamation"
          icon={<Ionicons name="alert-circle-outline" size={20} color={theme.detailIcon} />}
          onPress={() => setComplaint(true)}
          colour={theme.detailIcon}
          centred
        />
      </ScrollView>

      <SosModal sos={sos} setSos={setSos} missionId={id ?? ''} againstId={agent?._id} />
      <ReclamationModal visible={complaint} setVisible={setComplaint} mission={id ?? ''} />
      {mission ? (
        <RateAgentModal visible={rating} setVisible={setRating} mission={mission} />
      ) : null}
      <LateAgentNotice
        visible={late}
        onClose={() => setLate(false)}
        mission={mission}
        markersCoordinateList={markersCoordinateList}
        onCopied={(copy) => {
          // The notice is closed before the edit page opens, so it is not still showing when the
          // customer comes back. The copy travels as the route's reservation; the mission held
          // here is not changed.
          setLate(false);
          open('editReservation', { reservation: copy });
        }}
      />
    </View>
  );
}

/**
 * With space-between in parties, the empty View drawn when there is no agent keeps the SOS button
 * at the right edge.
 */
const styles = StyleSheet.create({
  parties: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  review: { borderRadius: Radius.md, padding: Spacing.md },
  map: { height: 150 },
});
