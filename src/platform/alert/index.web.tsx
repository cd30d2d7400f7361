/*
 * Shows alerts in a browser through a module-level queue and a React host that subscribes to it.
 * Raising an alert appends an entry, and the mounted host draws the entry at the head in a modal.
 * Pressing a button or dismissing the modal removes that entry, which brings up the next one.
 * Entries raised with no host mounted stay queued until one mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertHostComponent, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

// react-native-web's Alert.alert does nothing and window.alert blocks the page, so alerts wait in a queue
// that the host drawn by the app root shows one at a time.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is replaced, not mutated: useSyncExternalStore compares snapshots by identity, so an
 * in-place push would not redraw the host.
 */
function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const alertService = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => {
    // An empty button list is treated like a missing one, since otherwise the modal would have
    // nothing to press.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
} satisfies AlertService;

/**
 * The entry leaves the queue before the handler runs, so a handler that throws cannot keep the
 * alert open. An alert raised by the handler goes behind those already waiting: with A and B
 * queued, a button of A that raises C leaves B, then C. Dismissing without a button runs no
 * handler.
 */
function close(entry: PendingAlert, button?: AlertButton) {
  setQueue(queue.filter((a) => a.id !== entry.id));
  button?.onPress?.();
}

export const AlertHost: AlertHostComponent = () => {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(current)}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => close(current, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  box: { minWidth: 260, maxWidth: 420, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#252525', marginBottom: 8 },
  message: { fontSize: 15, color: '#444444', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginStart: 8 },
  buttonText: { fontSize: 15, color: '#17338D', fontWeight: '600' },
  destructive: { color: '#C70303' },
});
