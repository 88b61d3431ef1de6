// The second step of a cancellation: the reasons, and "Términer" that cancels the mission. A
// refusal, or no answer, is told and leaves the page as it was.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CancelReservation } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { goToFirstRoute } from '../../../components/navigation';
import { showAlert } from '../../../platform/alerts';
import { useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { alertTitleOf } from '../../../theme/i18n';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { NO_ANSWER_TEXT } from '../../../utils/refusal';
import { ReasonButton } from '../ReasonButton';
import { cancelReasons, sentReason } from './cancelReasons';

/**
 * `visible` belongs to the host, and the modal asks for a change through `setVisible`. `mission`
 * may be missing, as when a host has none to give; the page can still be shown then, but no
 * cancellation goes out.
 */
export interface CancelReasonModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  mission: Mission | null | undefined;
}

export function CancelReasonModal({ visible, setVisible, mission }: CancelReasonModalProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const navigation = useNavigation();
  // The label of the chosen reason, with '' for none. Closing the page doesn't reset it, so while
  // the host keeps the modal mounted a reopened page shows the last choice, and "Términer" is
  // enabled at once.
  const [chosen, setChosen] = useState('');
  // True from the press to the answer; it disables "Términer" so that a second press can't post
  // the same cancellation twice.
  const [sending, setSending] = useState(false);

  const finish = async () => {
    // The button is disabled without a choice but not without a mission, so a press with no
    // mission ends here, before anything is sent or shown as loading.
    if (!mission || !chosen) return;
    setSending(true);
    const answer = await CancelReservation({ id: mission._id, description: sentReason(chosen) });
    // Cleared before the answer is looked at, so that "Términer" can be pressed again after a
    // refusal as well as after a success.
    setSending(false);
    if (isApiError(answer)) {
      // An `error` of null means that no readable answer came, and the alert then gets
      // NO_ANSWER_TEXT as its message. With any other error the title alone carries the text.
      showAlert(alertTitleOf(answer.error), answer.error === null ? NO_ANSWER_TEXT : undefined);
      return;
    }
    setVisible(false);
    // Hosts that follow the mission's status see both parties' cancellation themselves.
    if (!mission.driver || !mission.customer) goToFirstRoute(navigation);
  };

  return (
    <Overlay visible={visible} animation="slide">
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
          onPress={() => setVisible(false)}
          style={styles.cross}
        >
          <Ionicons name="close" size={28} color={theme.primaryTextColor} />
        </Pressable>
        <Text role="heading" style={[styles.question, { color: theme.primaryTextColor }]}>
          Pourriez-vous nous dire la raison de votre annulation ?
        </Text>
        <ScrollView contentContainerStyle={styles.reasons}>
          {cancelReasons(user?.type, mission ?? {}).map((reason) => (
            <ReasonButton
              key={reason}
              label={reason}
              chosen={chosen === reason}
              onPress={() => setChosen(reason)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <AppButton
            label="Términer"
            onPress={() => void finish()}
            disabled={!chosen || sending}
            loading={sending}
            style={!chosen && styles.grey}
          />
        </View>
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * `grey` is laid on the button while no reason is chosen. During a send the button is disabled
 * too, but keeps its usual colour and shows its loading state.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cross: { alignSelf: 'flex-end', padding: Spacing.lg },
  question: {
    fontSize: FontSizes.lg,
    fontWeight: FontWeights.bold,
    textAlign: 'center',
    paddingHorizontal: Spacing.xl,
    marginBottom: Spacing.md,
  },
  reasons: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md, gap: Spacing.smMd },
  footer: { padding: Spacing.xl, paddingTop: Spacing.sm },
  grey: { backgroundColor: palette.gray },
});
