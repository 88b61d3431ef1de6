// A reservation under way: it reloads as the agent moves the run on and adds stops, shows the
// route on a small map that opens the tracking, the stops, the tools, the inspection sheets in the
// customer's car and the review; a finished run not yet rated moves to the history and asks.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusedLiveEvents } from '../../../components/useLiveEvents';
import { openPhoneCall } from '../../../platform/urls';
import { ToggleNotificationModal, useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { buildMarkersCoordinateList } from '../../../utils/markers';
import { recordOf, textOf } from '../../../utils/missionFields';
import { RateAgentModal, useUnreadCount } from '../../mission';
import {
  AgentBar,
  DetailAction,
  DetailHeader,
  detailStyles,
  TripLines,
  WeekdayLines,
} from './DetailPieces';
import { ReviewLines } from './ReviewLines';
import type { ReservationDetailParamList } from './routes';
import { RoutePreview } from './RoutePreview';
import { SheetButtons } from './SheetButtons';
import { StopsBox } from './StopsBox';
import { useDetailNavigation } from './useDetailNavigation';
import { useReservation } from './useReservation';
import { useToolDialogs } from './useToolDialogs';
import { useReviewCheck } from './useReviewCheck';

/**
 * Keeps a running reservation current by loading it on focus and again on live events, and feeds
 * the result to the map, the stops and the tools. Beside it, useReviewCheck looks for the
 * customer's review: one that exists is shown on the page, and a finished run that should be rated
 * calls askRating. The rating modal is rendered by this screen and stays with it when the history
 * is opened on top.
 */
export function ReservationStartedDetailsScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const id =
    useRoute<RouteProp<ReservationDetailParamList, 'ReservationStartedDetails'>>().params?.id;
  const { open, back } = useDetailNavigation();
  const [rating, setRating] = useState(false);

  const { mission, method, logo, reload } = useReservation(id);
  const unread = useUnreadCount(id);
  const tools = useToolDialogs(id, mission);
  // Opens the history and raises the modal, which can still appear because this screen remains
  // mounted underneath. It is memoised since check is built from it, and a changed check would
  // rerun the focus effect below.
  const askRating = useCallback(() => {
    open('Historique');
    setRating(true);
  }, [open]);
  const { review, check } = useReviewCheck(id, askRating);
  // Gives the map the same array until the reservation changes, so other renders, such as one for
  // the unread count, do not rebuild the markers.
  const markersCoordinateList = useMemo(() => buildMarkersCoordinateList(mission), [mission]);

  // The two requests start together and neither waits for the other. They run on each return to
  // this screen, so a change made elsewhere is picked up.
  useFocusEffect(
    useCallback(() => {
      void check();
      void reload();
    }, [check, reload]),
  );

  useFocusedLiveEvents((message) => {
    if (message.event === 'MISSION_STATUS_UPDATED') {
      // Closes the notification popup, as this screen shows the news itself.
      dispatch(ToggleNotificationModal(false));
      // The order matters here: the review is checked once the reload has ended, because the
      // status that has just changed decides whether to ask for a rating.
      void reload().then(check);
    } else if (message.event === 'MISSION_NEW_POINT') {
      // A new stop changes the list of stops but not whether the run is finished, so the review is
      // left alone.
      void reload();
    } else if (message.event === 'NEW_NOTIFICATION') {
      dispatch(ToggleNotificationModal(false));
    }
  });

  // Each step accepts a missing value, so this can run before the reservation is loaded or when
  // the agent has no phone details. The call button then does nothing.
  const phone = textOf(recordOf(recordOf(mission?.driver)?.phoneDetail)?.number);

  // The sheets appear only for a trip in the customer's own car. The rating modal needs a
  // reservation, so it is not mounted before one is loaded, and it stands outside the scroll view
  // with the other dialogs.
  return (
    <View
      testID="reservation-started-details"
      style={[detailStyles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      <DetailHeader mission={mission} onBack={() => back(true)} />
      <ScrollView contentContainerStyle={detailStyles.content}>
        <AgentBar
          mission={mission}
          unread={unread}
          onChat={() => mission && open('Chat', { userType: 'customer', mission })}
          onCall={() => {
            if (phone) void openPhoneCall(phone);
          }}
          onSos={tools.askSos}
        />
        <WeekdayLines mission={mission} />
        <RoutePreview
          mission={mission}
          markersCoordinateList={markersCoordinateList}
          label="Suivre le trajet"
          style={styles.map}
        />
        <TripLines
          mission={mission}
          method={method}
          logo={logo}
          id={id}
          between={<StopsBox mission={mission} />}
        />
        {mission?.carWith === 'customer' ? (
          <SheetButtons mission={mission} afterAgentSigns />
        ) : null}
        {review ? <ReviewLines review={review} title="Reviews" /> : null}
        <DetailAction
          label="Faire une réclamation"
          icon={<Ionicons name="alert-circle-outline" size={20} color={theme.detailIcon} />}
          onPress={tools.askComplaint}
        />
        <DetailAction
          label="Annuler la réservation"
          icon={<Ionicons name="close-circle-outline" size={20} color={palette.red} />}
          onPress={tools.askCancel}
          colour={palette.red}
        />
      </ScrollView>

      {tools.dialogs}
      {mission ? (
        <RateAgentModal visible={rating} setVisible={setRating} mission={mission} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: 200, maxHeight: '40%' },
});
