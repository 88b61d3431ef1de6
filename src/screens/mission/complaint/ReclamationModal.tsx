// The complaint about a mission: a reason of the user's role, a free description, and the send.
// The choice and the text stay while the host is mounted.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DoReclamation } from '../../../api/MissionsApi';
import { isApiError } from '../../../api/request';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { platformBranch } from '../../../platform/os';
import { useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { ReasonButton } from '../ReasonButton';
import { complaintReasons } from './complaintReasons';

/**
 * Lets a signed-in user complain about one mission: he picks a reason, types a text and sends both
 * with the mission's id. The host owns the visible flag, and the modal only asks for it to change,
 * after an accepted send or on the return button. The reason, the text and the sending flag are
 * state of the modal itself, outside the overlay, so hiding the overlay does not reset them. The
 * user's account type selects the reasons and the wording of the way back.
 */
export interface ReclamationModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The `_id` of the mission complained about. */
  mission: string;
}

export function ReclamationModal({ visible, setVisible, mission }: ReclamationModalProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  // Holds the chosen reason's value, not its label; the empty string means that none is chosen,
  // and it is sent as such.
  const [type, setType] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Does nothing until the scroll view is mounted and has filled the ref.
  const toEnd = () => scroll.current?.scrollToEnd({ animated: true });
  const dark = theme.theme === 'dark';
  // Decides only the return button's wording. The reasons are looked up from the account type
  // itself, so an account that is neither customer nor driver gets no reasons and reads "Retour à
  // ma mission".
  const customer = user?.type === 'CUSTOMER';
  const textColor = { color: theme.primaryTextColor };

  // Sends the state as it stands, with no trimming and no required field. The button is disabled
  // while the request runs, so that a second press does not send the complaint twice, and it is
  // released before the answer is judged, so that a refusal can be retried. Success closes the
  // modal without clearing the choice or the text.
  const send = async () => {
    setSending(true);
    const answer = await DoReclamation({ type, description, mission });
    setSending(false);
    // A refused complaint stays on screen, filled in, to be sent again.
    if (!isApiError(answer)) setVisible(false);
  };

  // Header and footer sit outside the scroll view, so the send button stays in view however long
  // the list or the text grows. The view scrolls to its end on layout, on a change of content size
  // and on focus, which keeps the text field, its last child, visible above the keyboard. Taps are
  // kept as "handled" so that a reason can be pressed at the first touch while the keyboard is up.
  return (
    <Overlay visible={visible} animation="slide">
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <KeyboardAvoidingView
          behavior={platformBranch() === 'ios' ? 'padding' : 'height'}
          style={styles.page}
        >
          <View style={styles.header}>
            <View
              style={[
                styles.iconBox,
                { backgroundColor: dark ? palette.white : palette.red_light },
              ]}
            >
              <Ionicons name="alert-circle" size={32} color={palette.red} />
            </View>
            <Text role="heading" style={[styles.title, textColor]}>
              Réclamation
            </Text>
            <Text style={[styles.notice, textColor]}>
              {
                'Votre réclamation sera traitée dans les plus brefs délais.\nToute fausse réclamation sera prise en considération'
              }
            </Text>
          </View>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={toEnd}
            onLayout={toEnd}
          >
            {complaintReasons(user?.type).map((reason) => (
              <ReasonButton
                key={reason.value}
                label={reason.label}
                chosen={type === reason.value}
                onPress={() => setType(reason.value)}
              />
            ))}
            <View style={[styles.separator, { backgroundColor: palette.gray }]} />
            <TextInput
              multiline
              value={description}
              onChangeText={setDescription}
              onFocus={toEnd}
              placeholder="Merci de décrire votre situation en détail"
              placeholderTextColor={palette.gray}
              style={[styles.field, { color: theme.primaryTextColor, borderColor: palette.gray }]}
            />
          </ScrollView>
          <View style={styles.footer}>
            <AppButton
              label="Je confirme ma réclamation "
              onPress={() => void send()}
              disabled={sending}
              loading={sending}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => setVisible(false)}
              hitSlop={8}
              style={styles.back}
            >
              <Text style={[styles.backText, { color: theme.primaryColor }]}>
                {`Retour à ma ${customer ? 'réservation' : 'mission'}`}
              </Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * The page style is used twice, on the safe area and on the keyboard view: both must fill the
 * height for the scroll view to get what header and footer leave. The return button is 40 high at
 * least, and its hitSlop of 8 on each side makes that 56 to the finger.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.xl,
  },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: Radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  notice: { fontSize: FontSizes.sm, textAlign: 'center', opacity: 0.8 },
  content: { padding: Spacing.xl, gap: Spacing.smMd },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: Spacing.sm },
  field: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    fontSize: FontSizes.normal,
    textAlignVertical: 'top',
  },
  footer: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.lg, gap: Spacing.sm },
  back: { alignSelf: 'center', minHeight: 40, justifyContent: 'center' },
  backText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
