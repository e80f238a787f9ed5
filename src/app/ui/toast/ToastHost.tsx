/*
 * Draws the list of toasts that toastView keeps and redraws when that list is published anew. Each
 * toast gets its own card, which fades in as it mounts and lies in a layer that lets touches
 * beside the card reach the screen below. Timing stays with toastView: a card goes when its toast
 * is dropped from the list.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { type ShownToast, toastView } from './toastView';
import { fillParent } from '../styles';

/** Draws the toasts above the screens; the root places it once. */
export function ToastHost() {
  // Works because toastView puts a new array in place for each change and returns the same one in
  // between; a fresh array per read would redraw without end.
  const shown = useSyncExternalStore(toastView.subscribe, toastView.shown, toastView.shown);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {shown.map((toast) => (
        <ToastCard key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

function ToastCard({ toast }: { toast: ShownToast }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Fades in once per card, as the ref keeps the same value across redraws.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 165, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <View
      style={[styles.slot, toast.position === 'center' ? styles.center : styles.bottom]}
      pointerEvents="box-none"
    >
      <Animated.View style={{ opacity }}>
        <Pressable
          testID="toast"
          role="alert"
          // Read out as it shows; a tap may close it, but it is no stop for the keyboard.
          tabIndex={-1}
          disabled={!toast.hideOnPress}
          onPress={() => toastView.hide(toast.id)}
          style={[styles.card, { backgroundColor: toast.backgroundColor }]}
        >
          <Text style={styles.text}>{toast.text}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000 },
  slot: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  bottom: { bottom: 72 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  card: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 480 },
  text: { color: ColorPalette.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
