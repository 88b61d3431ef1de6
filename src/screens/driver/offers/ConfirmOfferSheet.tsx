/*
 * Asks the agent to confirm before applying for an offer. The sheet keeps no state: its parent
 * decides through `visible` and `sending` what shows, and receives the two possible outcomes as
 * callbacks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomSheet } from '../../../components/dialogs';
import { useTheme } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';

export interface ConfirmOfferSheetProps {
  visible: boolean;
  /** Closes the sheet ("Retour", a touch beside or on its texts). */
  onClose: () => void;
  /**
   * Called by the green button only. The sheet does not close itself afterwards, so the parent
   * must turn `visible` off when the answer allows it.
   */
  onConfirm: () => void;
  /** The application is under way: the button waits for its answer. */
  sending: boolean;
}

/** The question before an application, with its "Oui, J’accepte" and its way back. */
export function ConfirmOfferSheet({
  visible,
  onClose,
  onConfirm,
  sending,
}: ConfirmOfferSheetProps) {
  // The theme colours the sheet and its texts; the confirm button keeps its own fixed green.
  const theme = useTheme();
  const textColour = { color: theme.primaryTextColor };
  // The texts react to `onPressIn`, so they close on touch rather than on release, and
  // `accessible={false}` lets a screen reader reach the heading and the paragraph separately
  // instead of as one button. `sending` both disables the confirm button and shows its progress,
  // which stops a second press from applying twice; the ways to close stay active meanwhile.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      colors={theme}
      backdropStyle={styles.backdrop}
      backdropLabel="Fermer"
      style={styles.sheet}
    >
      {/* A finger coming down on the texts closes the sheet at once. */}
      <Pressable onPressIn={onClose} accessible={false} style={styles.texts}>
        <Text role="heading" style={[styles.question, textColour]}>
          Êtes-vous sûr que vous acceptez cette mission ?
        </Text>
        <Text style={[styles.text, textColour]}>
          {
            'Une fois que vous acceptez, vous devez accomplir et effectuer la mission en respectant les consignes  mentionnées durant votre formation.'
          }
        </Text>
      </Pressable>
      <AppButton
        label="Oui, J’accepte"
        onPress={onConfirm}

        disabled={sending}
        loading={sending}
        style={styles.confirm}
      />
      <Pressable accessibilityRole="link" onPress={onClose} hitSlop={8} style={styles.back}>
        <Text style={[styles.backLabel, textColour]}>Retour</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The line height follows the font size, at one and a half times its value.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(128, 128, 128, 0.4)' },
  sheet: { minHeight: '30%', gap: Spacing.lg, paddingBottom: Spacing.xxl },
  texts: { gap: Spacing.md },
  question: { fontSize: FontSizes.lg, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: FontSizes.sm, textAlign: 'center', lineHeight: FontSizes.sm * 1.5 },
  confirm: { backgroundColor: ThemeColors.lightGreen },
  back: { alignSelf: 'center' },
  backLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
