// The first step of a cancellation: the sheet that names the other party and opens the reasons.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Mission } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { BottomSheet } from '../../../components/dialogs';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { fullNameOf } from '../../../utils/names';
import { partyOf } from '../../../utils/parties';

/**
 * Visibility belongs to the host: the sheet only asks for changes through the two setters, and
 * stays on screen until visible comes back false.
 */
export interface CancelConfirmSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Opens the reasons. */
  setOpen: (open: boolean) => void;
  mission: Mission | null | undefined;
}

/**
 * Confirming here cancels nothing yet: it passes the agent or customer on to the reasons, and the
 * other ways out simply close the sheet.
 */
export function CancelConfirmSheet({
  visible,
  setVisible,
  setOpen,
  mission,
}: CancelConfirmSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // A customer sees the driver's name. Any other account type, and also no signed-in user, takes
  // the customer's side of the mission.
  const other = partyOf(mission, user?.type === 'CUSTOMER' ? 'driver' : 'customer');
  const textColor = { color: theme.primaryTextColor };

  // Once with its host, shown or not.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  // Shared by the sheet's own onClose, the panel and the back button, so leaving by any of them
  // never opens the reasons.
  const close = () => setVisible(false);
  // Both setters run in the same press, so the reasons open as this sheet closes. Without the
  // second call the sheet would stay visible along with them.
  const confirm = () => {
    setOpen(true);
    setVisible(false);
  };

  // The buttons sit inside the pressable panel. React Native gives a touch to the innermost
  // pressable, so pressing the confirm button runs confirm and not the panel's close as well. The
  // hitSlop of 8 widens the back button's touch area on each side, from a height of 40 up to 56.
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      colors={theme}
      backdropStyle={styles.veil}
      style={styles.sheet}
    >
      {/* A press anywhere on the panel but on its buttons closes it too. */}
      <Pressable testID="cancel-sheet-panel" onPress={close} style={styles.panel}>
        <Text role="heading" style={[styles.question, textColor]}>
          {`Annuler votre trajet avec ${fullNameOf(other)} ?`}
        </Text>
        <Text style={[styles.line, textColor]}>Votre agent s&apos;est engagé envers vous</Text>
        <Text style={[styles.line, textColor]}>
          Des frais d&apos;annulation peuvent s&apos;appliquer dans certaines situations.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>Oui, J’annule</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={8} style={styles.back}>
          <Text style={[styles.backText, textColor]}>Retour</Text>
        </Pressable>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The panel's flexGrow lets it take up the spare height of the sheet, so a press on the empty
 * space around the texts still reaches it and closes the sheet.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { minHeight: '35%' },
  panel: { flexGrow: 1, gap: Spacing.md, justifyContent: 'center', paddingVertical: Spacing.md },
  question: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  line: { fontSize: FontSizes.normal, textAlign: 'center', opacity: 0.8 },
  confirm: {
    minHeight: 50,
    marginTop: Spacing.md,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red_light,
  },
  pressed: { opacity: 0.7 },
  confirmText: { color: palette.red, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  back: { alignSelf: 'center', minHeight: 40, justifyContent: 'center' },
  backText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
