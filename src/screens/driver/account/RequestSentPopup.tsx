/*
 * Confirms a sent change request, for the papers and for the RIB alike. It keeps no state: the
 * caller owns `visible` and must clear it in `onClose`, otherwise the dialog stays open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Dialog } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

const SENT_TEXT =
  "votre demande a été soumise avec succès, elle sera traitée par l'administrateur et vous serez informé dès son acceptation.";

export interface RequestSentPopupProps {
  /**
   * Set by the callers only after the request was accepted for sending, never on a refusal.
   */
  visible: boolean;
  /** The button and a tap beside the card. */
  onClose: () => void;
}

/** Tells the agent that his change request went to the administrator. */
export function RequestSentPopup({ visible, onClose }: RequestSentPopupProps) {
  // Handed to the dialog as its colours and used again for the texts, so card and content follow
  // the same scheme.
  const theme = useTheme();
  return (
    <Dialog
      visible={visible}
      colors={theme}
      onClose={onClose}
      backdropLabel="Fermer"
      style={styles.card}
    >
      <Ionicons name="checkmark-circle" size={56} color={theme.primaryColor} />
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>Demande envoyé</Text>
      <Text style={[styles.text, { color: theme.primaryTextColor }]}>{SENT_TEXT}</Text>
      <AppButton size="medium" label="Ok, Merci" onPress={onClose} style={styles.button} />
    </Dialog>
  );
}

/**
 * The card centres its children, which would shrink the button to its label; `alignSelf:
 * 'stretch'` gives it the full width.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.normal, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
