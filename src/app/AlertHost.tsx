// Draws queued alerts as modal dialogs; on platforms with a native dialog the queue stays empty.
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { KeyPressable } from '../components';
import {
  cancelAlert,
  dismissAlert,
  subscribeAlerts,
  type QueuedAlert,
} from '../services/alertQueue';

/**
 * Stands in for the close handler of an alert that is not cancelable, so Modal gets a function in
 * either case.
 */
const ignore = () => undefined;

/**
 * Only the head of the queue is drawn. With alerts A and B queued, A shows; once a list starting
 * with B arrives, B takes its place in the same Modal.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // What subscribeAlerts returns becomes the effect's cleanup on unmount, so the arrow must keep
  // returning it. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  const close = () => cancelAlert(current);
  // Escape and the system back close only an alert marked cancelable; the others wait for a button.
  const requestClose = current.options.cancelable === true ? close : ignore;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={requestClose}
      accessibilityLabel={current.title}
    >
      <View style={styles.backdrop} testID="alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="alert.title">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <KeyPressable
                key={`${button.text ?? 'OK'}-${index}`}
                role="button"
                testID={`alert.button.${index}`}
                style={styles.button}
                onPress={() => {
                  // The dismissal comes before the handler: a handler that throws cannot prevent
                  // it, and one that raises another alert does so after this one has been
                  // dismissed.
                  dismissAlert(current.id);
                  // A button without a handler just closes the alert.
                  button.onPress?.();
                }}
              >
                <Text style={button.style === 'destructive' ? styles.destructive : styles.label}>
                  {button.text ?? 'OK'}
                </Text>
              </KeyPressable>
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
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 8, color: '#222' },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  label: { color: '#48baa8', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#d9534f', fontSize: 15, fontWeight: '600' },
});
