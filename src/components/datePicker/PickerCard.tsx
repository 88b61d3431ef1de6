/*
 * Puts a picker inside the app's Dialog and adds the two answers below it. It keeps no state and
 * does not close itself: the buttons only call back, and the parent must then change `visible`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';
import { Dialog } from '../dialogs';

interface PickerCardProps {
  visible: boolean;
  title?: string;
  /**
   * The card knows nothing of the date being picked; the parent holds it and reads it in
   * `onConfirm`.
   */
  children: ReactNode;
  /**
   * Also passed as the dialog's `onClose`, so closing it in that way counts as a cancel, just like
   * "Annuler".
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The dialog around a picker: its title, the picker, "Annuler" and "Confirmer". */
export function PickerCard({ visible, title, children, onCancel, onConfirm }: PickerCardProps) {
  return (
    <Dialog
      visible={visible}
      role="dialog"
      title={title}
      colors={ThemeColors}
      onClose={onCancel}
      backdropLabel="Fermer le sélecteur"
      style={styles.card}
      titleStyle={styles.title}
      actions={
        <>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.buttonText, styles.cancel]}>Annuler</Text>
          </Pressable>
          <Pressable role="button" onPress={onConfirm} style={styles.button}>
            <Text style={[styles.buttonText, { color: ThemeColors.primaryColor }]}>Confirmer</Text>
          </Pressable>
        </>
      }
    >
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '92%', maxWidth: 480 },
  title: { textAlign: 'center', marginBottom: Spacing.md },
  button: { paddingVertical: Spacing.smMd, paddingHorizontal: Spacing.lg },
  buttonText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  cancel: { color: 'gray' },
});
