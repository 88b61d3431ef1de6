import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';

interface PickerCardProps {
  visible: boolean;
  title?: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The dialog around a picker: its title, the picker, "Annuler" and "Confirmer". */
export function PickerCard({ visible, title, children, onCancel, onConfirm }: PickerCardProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Fermer le sélecteur"
          onPress={onCancel}
        />
        <View
          role="dialog"
          aria-label={title}
          style={[styles.card, { backgroundColor: ThemeColors.primaryBackColor }]}
        >
          {title ? (
            <Text role="heading" style={[styles.title, { color: ThemeColors.primaryTextColor }]}>
              {title}
            </Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, styles.cancel]}>Annuler</Text>
            </Pressable>
            <Pressable role="button" onPress={onConfirm} style={styles.button}>
              <Text style={[styles.buttonText, { color: ThemeColors.primaryColor }]}>
                Confirmer
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '92%', maxWidth: 480, borderRadius: 12, padding: 16 },
  title: { fontSize: FontSizes.lg, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: FontSizes.normal, fontWeight: '600' },
  cancel: { color: 'gray' },
});
