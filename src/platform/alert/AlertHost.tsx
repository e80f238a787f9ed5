import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownAlert } from './types';
import { alertQueue } from './webAlert';

/** Draws the web alerts above everything; the root places it once, after the navigator. */
export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!shown) return null;
  return <AlertCard key={shown.id} alert={shown} />;
}

function AlertCard({ alert }: { alert: ShownAlert }) {
  const dismiss = () => {
    if (alert.options.cancelable) alertQueue.close(alert.id, alert.options.onDismiss);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      {/* Taps only: the keyboard has the buttons, and Escape closes what a tap beside it would. */}
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop" tabIndex={-1}>
        <Pressable style={styles.card} role="alertdialog" testID="system-alert" tabIndex={-1}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: buttons are fixed for one alert
                key={index}
                role="button"
                style={styles.button}
                onPress={() => alertQueue.close(alert.id, button.onPress)}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// The look of Android's alert dialog; the platform draws its own, so no app palette here.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000061',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
    cursor: 'auto',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000de', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#0000008a', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#1876D2', letterSpacing: 0.5 },
});
