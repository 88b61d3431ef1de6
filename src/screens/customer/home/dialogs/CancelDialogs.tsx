// Stand-ins for the two-step cancellation of a reservation (the confirmation sheet, then the
// reasons), which the mission tools bring; each shows its name and closes.
import { StyleSheet, Text } from 'react-native';

import type { Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { BottomSheet } from '../../../../components/dialogs';
import { useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { Spacing } from '../../../../theme/tokens';

/**
 * The name is the text displayed, and visibility belongs to the parent.
 */
interface StandInProps {
  name: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Both ways out, the sheet's onClose and the Retour button, call setVisible(false). Nothing is
 * sent and no local state is kept, so the sheet disappears only once the parent passes visible as
 * false again.
 */
function StandIn({ name, visible, setVisible }: StandInProps) {
  const theme = useTheme();
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      colors={theme}
      style={styles.sheet}
    >
      <Text style={[styles.name, { color: theme.primaryTextColor }]}>{name}</Text>
      <AppButton label="Retour" variant="outline" onPress={() => setVisible(false)} />
    </BottomSheet>
  );
}

export interface CancelConfirmSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setOpen: (open: boolean) => void;
  mission?: Mission | null;
}

/**
 * Visibility goes straight through to the shared sheet, so the caller's flag remains the single
 * source for whether it is open.
 */
export function CancelConfirmSheet({ visible, setVisible }: CancelConfirmSheetProps) {
  return <StandIn name="CancelConfirmSheet" visible={visible} setVisible={setVisible} />;
}

export interface CancelReasonModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  mission?: Mission | null;
}

/**
 * Has its own flag, separate from the confirmation's, so closing one leaves the other unchanged.
 */
export function CancelReasonModal({ visible, setVisible }: CancelReasonModalProps) {
  return <StandIn name="CancelReasonModal" visible={visible} setVisible={setVisible} />;
}

/**
 * The gap separates the name from the button, so neither needs a margin.
 */
const styles = StyleSheet.create({
  sheet: { gap: Spacing.lg },
  name: { fontSize: FontSizes.lg, textAlign: 'center' },
});
