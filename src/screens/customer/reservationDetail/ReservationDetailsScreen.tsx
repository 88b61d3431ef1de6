// A booked reservation whose run has not begun: agent, vehicle, schedule, route, extras, payment,
// and the tools (chat, SOS, observation, complaint, cancellation). It hands over when the
// reservation starts or is cancelled.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Mission } from '../../../api/types';
import { isRecord } from '../../../api/operation';
import { useFocusedLiveEvents } from '../../../components/useLiveEvents';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { useUnreadCount } from '../../mission';
import {
  AgentBar,
  DetailAction,
  DetailHeader,
  detailStyles,
  TripLines,
  WeekdayLines,
} from './DetailPieces';
import { EditObservationModal } from './EditObservationModal';
import { handOverOf } from './handOvers';
import type { ReservationDetailParamList } from './routes';
import { useDetailNavigation } from './useDetailNavigation';
import { useReservation } from './useReservation';
import { useToolDialogs } from './useToolDialogs';

/**
 * Loads the reservation named by the route on each focus and passes it to the pieces that draw it.
 * Its status arrives by two paths, a finished load and a live event, and both end in handOver,
 * which opens another screen when handOverOf names one. The observation is kept beside the
 * reservation as a plain string for the editor. The tools' dialogs come from useToolDialogs and
 * are rendered at the end of the page.
 */
export function ReservationDetailsScreen() {
  const theme = useTheme();
  const id = useRoute<RouteProp<ReservationDetailParamList, 'ReservationDetails'>>().params?.id;
  const { open, back } = useDetailNavigation();
  const [observation, setObservation] = useState('');
  const [editing, setEditing] = useState(false);

  const handOver = useCallback(
    (status: unknown) => {
      const target = handOverOf(status);
      // 'starting' and 'canceled' lead to another screen, whereas 'finished' gives no target and
      // the customer stays here. The id is required because the next screen finds its reservation
      // by it.
      if (target && id) open(target, { id });
    },
    [id, open],
  );
  const { mission, method, logo, reload } = useReservation(
    id,
    useCallback(
      (loaded: Mission) => {
        // A missing or non-string observation becomes an empty string, so the text field is always
        // given text.
        setObservation(typeof loaded.observation === 'string' ? loaded.observation : '');
        handOver(loaded.status);
      },
      [handOver],
    ),
  );
  const unread = useUnreadCount(id);
  const tools = useToolDialogs(id, mission);

  // Focus returns after the chat too, so the details are loaded again then. The effect also reruns
  // when reload changes identity, which is why the callbacks above are memoised: new ones at each
  // render could make it load over and over.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  useFocusedLiveEvents((message) => {
    if (message.event !== 'MISSION_STATUS_UPDATED') return;
    // The message data has no guaranteed shape, so each level is checked before it is read.
    const updated = isRecord(message.data) ? message.data.mission : undefined;
    // Events about the customer's other reservations arrive here too, and must not move this
    // screen. The status is taken from the message, so no request is needed.
    if (isRecord(updated) && updated._id === id) handOver(updated.status);
  });

  // The chat needs the whole reservation as a parameter, so its button has no effect until one is
  // loaded. The editor and the dialogs stand outside the scroll view because they cover the page
  // and must not scroll with it.
  return (
    <View
      testID="reservation-details"
      style={[detailStyles.page, { backgroundColor: theme.primaryBackColor }]}
    >
      <DetailHeader mission={mission} onBack={() => back(false)} />
      <ScrollView contentContainerStyle={detailStyles.content}>
        <AgentBar
          mission={mission}
          unread={unread}
          onChat={() => mission && open('Chat', { userType: 'customer', mission })}
          onSos={tools.askSos}
        />
        <TripLines
          mission={mission}
          method={method}
          logo={logo}
          id={id}
          schedule={<WeekdayLines mission={mission} />}
        />
        <View style={styles.actions}>
          <DetailAction
            label="Modifier l'observation"
            icon={<MaterialIcons name="edit-location-alt" size={20} color={theme.detailIcon} />}
            onPress={() => setEditing(true)}
          />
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
        </View>
      </ScrollView>

      <EditObservationModal
        visible={editing}
        setVisible={setEditing}
        id={id}
        oldObservation={observation}
      />
      {tools.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({ actions: { gap: 4 } });
