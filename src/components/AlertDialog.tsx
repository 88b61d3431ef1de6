/*
 * Draws one alert as a modal dialog, with a button for each entry of its list. A button press and
 * a dismissal by keyboard both go through the same handler, which closes the alert in drawnAlerts
 * and then runs the chosen button's action. The component holds no state and is permanently
 * visible while mounted, so it disappears only when its parent stops rendering it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { drawnAlerts, type AlertButton, type ShownAlert } from '../platform/alerts';
import { FontWeights, Radius, Spacing } from '../theme/tokens';
import { Dialog } from './dialogs/Dialog';

/** One of the browser build's alert dialogs (AlertHost shows them). */
export function AlertDialog({ alert }: { alert: ShownAlert }) {
  // The alert is closed before the action runs, so it is already out of the way if that action
  // shows another one. A button without onPress just closes the dialog.
  const press = (button: AlertButton) => {
    // A second click on a closing dialog runs nothing.
    if (drawnAlerts.close(alert)) button.onPress?.();
  };
  // With "Annuler" styled cancel beside "Supprimer", Escape runs the action of "Annuler". With a
  // lone unstyled "Compris" this is undefined, and Dialog then receives no onClose.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');

  // The index in each button's key keeps two buttons with the same text apart, as "0:OK" and
  // "1:OK".
  return (
    <Dialog
      visible
      animation="none"
      role="alertdialog"
      title={alert.title}
      colors={alertColors}
      // Escape answers like the cancel button; a dialog without one waits for a choice.
      onClose={cancel && (() => press(cancel))}
      backdropCloses={false}
      style={styles.card}
      titleStyle={styles.title}
      actionsStyle={styles.buttons}
      backdropStyle={styles.backdrop}
      actions={alert.buttons.map((button, index) => (
        <Pressable
          key={`${index}:${button.text}`}
          role="button"
          accessibilityLabel={button.text}
          onPress={() => press(button)}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text
            style={[
              styles.buttonText,
              button.style === 'cancel' && styles.cancelText,
              button.style === 'destructive' && styles.destructiveText,
            ]}
          >
            {button.text}
          </Text>
        </Pressable>
      ))}
    >
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
    </Dialog>
  );
}

// The look of the system's alert dialog, whatever the scheme.
const alertColors = { primaryBackColor: '#ffffff', primaryTextColor: '#1f1f1f' };

/**
 * cancelText and destructiveText are applied after buttonText and override only what they name: a
 * cancel button keeps the blue in a lighter weight, a destructive one keeps the weight in red.
 */
const styles = StyleSheet.create({
  backdrop: { padding: Spacing.xxl, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: Radius.sm,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.sm,
  },
  title: { fontSize: 18, marginBottom: 0 },
  message: { marginTop: Spacing.md, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: { flexWrap: 'wrap', gap: 0, marginTop: Spacing.lg },
  button: {
    minHeight: 40,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.xs,
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: FontWeights.semibold, color: '#1a73e8' },
  cancelText: { fontWeight: FontWeights.regular },
  destructiveText: { color: '#d93025' },
});
