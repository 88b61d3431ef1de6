/*
 * Tells the agent, over the current screen, that the camera has to be allowed in the settings, and
 * offers to open them. The host owns the visibility: the backdrop, "Non" and "OK" all end in
 * `setVisible(false)`, and "OK" alone goes on to the settings. Nothing else is reported, so the
 * host learns neither which way out was taken nor whether the permission changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '../../../components/dialogs';
import { openAppSettings } from '../../../platform/urls';
import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

/**
 * Used both as the dialog's spoken label and as its visible text, which keeps the two the same.
 */
export const CAMERA_NOTICE = "Veuillez autoriser l'utilisation du caméra dans vos paramètres";

export interface CameraPermissionModalProps {
  visible: boolean;
  /**
   * Called here with false only; showing the notice is up to the host.
   */
  setVisible: (visible: boolean) => void;
}

/** The notice shown when the camera permission is blocked, with the way to the settings. */
export function CameraPermissionModal({ visible, setVisible }: CameraPermissionModalProps) {
  const theme = useTheme();
  // The card lies inside the backdrop's `Pressable` and is a plain `View`, so a press on its text
  // or icon closes the notice as well. The two buttons take their own presses, so `close` runs
  // once for each.
  const close = () => setVisible(false);
  return (
    <Overlay visible={visible} transparent animation="fade">
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Fermer">
        <View
          role="alertdialog"
          aria-label={CAMERA_NOTICE}
          style={[styles.card, { backgroundColor: theme.authInputBackground }]}
        >
          <Ionicons name="camera" size={48} color={theme.primaryColor} />
          <Text style={[styles.text, { color: theme.primaryTextColor }]}>{CAMERA_NOTICE}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.primaryColor }]}
              onPress={() => {
                // Closing comes first and does not wait for the settings to open, so the notice is
                // already dismissed when the agent returns to the app.
                close();
                void openAppSettings();
              }}
            >
              <Text style={styles.okText}>OK</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.no]}
              onPress={close}
            >
              <Text style={styles.noText}>Non</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: Radius.xl,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.md,
  },
  text: { fontSize: FontSizes.normal, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: Spacing.md, alignSelf: 'stretch' },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radius.lg,
  },
  no: { backgroundColor: '#BDCDD6' },
  okText: { color: 'white', fontWeight: FontWeights.bold, fontSize: FontSizes.normal },
  noText: { color: '#333', fontWeight: FontWeights.bold, fontSize: FontSizes.normal },
});
