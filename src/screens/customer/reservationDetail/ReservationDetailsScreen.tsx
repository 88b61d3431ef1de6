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
import { agentOf } from '../../../utils/missionFields';
import {
  CancelConfirmSheet,
  CancelReasonModal,
  ReclamationModal,
  SosModal,
  useUnreadCount,
} from '../../mission';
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

export function ReservationDetailsScreen() {
  const theme = useTheme();
  const id = useRoute<RouteProp<ReservationDetailParamList, 'ReservationDetails'>>().params?.id;
  const { open, back } = useDetailNavigation();
  const [observation, setObservation] = useState('');
  const [editing, setEditing] = useState(false);
  const [complaint, setComplaint] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [reasons, setReasons] = useState(false);
  const [sos, setSos] = useState(false);

  const handOver = useCallback(
    (status: unknown) => {
      const target = handOverOf(status);
      if (target && id) open(target, { id });
    },
    [id, open],
  );
  const { mission, method, logo, reload } = useReservation(
    id,
    useCallback(
      (loaded: Mission) => {
        setObservation(typeof loaded.observation === 'string' ? loaded.observation : '');
        handOver(loaded.status);
      },
      [handOver],
    ),
  );
  const unread = useUnreadCount(id);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  useFocusedLiveEvents((message) => {
    if (message.event !== 'MISSION_STATUS_UPDATED') return;
    const updated = isRecord(message.data) ? message.data.mission : undefined;
    if (isRecord(updated) && updated._id === id) handOver(updated.status);
  });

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
          onSos={() => setSos(true)}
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
            onPress={() => setComplaint(true)}
          />
          <DetailAction
            label="Annuler la réservation"
            icon={<Ionicons name="close-circle-outline" size={20} color={palette.red} />}
            onPress={() => setConfirming(true)}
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
      <ReclamationModal visible={complaint} setVisible={setComplaint} mission={id ?? ''} />
      <CancelConfirmSheet
        visible={confirming}
        setVisible={setConfirming}
        setOpen={setReasons}
        mission={mission}
      />
      <CancelReasonModal visible={reasons} setVisible={setReasons} mission={mission} />
      <SosModal
        sos={sos}
        setSos={setSos}
        missionId={id ?? ''}
        againstId={mission ? agentOf(mission)._id : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ actions: { gap: 4 } });
