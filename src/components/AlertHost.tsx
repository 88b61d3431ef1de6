import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnAlerts, type AlertButton, type ShownAlert } from '../platform/alerts';

/**
 * Draws the browser build's alert dialogs, one at a time in the order they were asked for.
 * Mounted once by the root component.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(
    drawnAlerts.subscribe,
    drawnAlerts.current,
    drawnAlerts.current,
  );
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}

function AlertDialog({ alert }: { alert: ShownAlert }) {
  const press = (button: AlertButton) => {
    // A second click on a closing dialog runs nothing.
    if (drawnAlerts.close(alert)) button.onPress?.();
  };
  const cancel = alert.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="none"
      // Escape answers like the cancel button; a dialog without one waits for a choice.
      onRequestClose={() => cancel && press(cancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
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
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1f1f1f' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#444444' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#d93025' },
});
