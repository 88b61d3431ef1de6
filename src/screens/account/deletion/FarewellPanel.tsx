/*
 * Covers the host screen with a message that the account is deleted and hands the press on its one
 * button to onDone. It keeps no state: the parent decides when it appears and must remove it once
 * onDone has run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { palette, ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { ModalStyles } from '../../../theme/styles';
import { FontWeights, Spacing } from '../../../theme/tokens';

/** Laid over the host screen once the account is deleted; "Terminé" signs out on the device. */
export function FarewellPanel({ onDone }: { onDone: () => void }) {
  const theme = useTheme();
  // A plain view rather than a modal: absoluteFill stretches it over the parent it is rendered in,
  // so the opaque theme background hides just that area.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.panel, { backgroundColor: theme.primaryBackColor }]}
    >
      <Ionicons name="checkmark-circle" size={72} color={ThemeColors.lightGreen} />
      <Text style={[styles.title, { color: theme.primaryTextColor }]}>Compte supprimé</Text>
      <Text style={[styles.text, { color: theme.primaryTextColor }]}>
        Votre compte a été supprimé avec succès. Nous vous remercions d&apos;avoir utilisé KOVALO.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onDone}
        style={[ModalStyles.btn, { backgroundColor: theme.primaryColor }]}
      >
        <Text style={styles.button}>Terminé</Text>
      </Pressable>
    </View>
  );
}

/**
 * zIndex orders the panel above its siblings, and elevation does the same on Android, where a
 * raised sibling could otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  panel: {
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    padding: Spacing.xxxl,
  },
  title: { fontSize: FontSizes.xl, fontWeight: FontWeights.bold },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 20 },
  button: { color: palette.white, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
});
