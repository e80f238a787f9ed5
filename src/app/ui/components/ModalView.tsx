import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { BackHandler } from '../../../platform/backHandler';
import { fillParent } from '../styles';

export interface ModalViewProps {
  visible?: boolean;
  onRequestClose?: () => void;
  usePlatformModal?: boolean;
  children?: ReactNode;
}

const FADE_MS = 200;

/**
 * The modal under the sheets and the indicator: the platform's modal window, or a fading layer
 * in place (it lies over the screens because the dialog slot is drawn above the navigator).
 */
export function ModalView({
  visible = false,
  onRequestClose,
  usePlatformModal = false,
  children,
}: ModalViewProps) {
  if (usePlatformModal) {
    return (
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => onRequestClose?.()}
      >
        {children}
      </Modal>
    );
  }
  return visible ? <InPlaceModal onRequestClose={onRequestClose}>{children}</InPlaceModal> : null;
}

function InPlaceModal({ onRequestClose, children }: { onRequestClose?: () => void; children?: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(() => {
    // The back key closes the modal when it has a close handler, and is swallowed otherwise.
    const sub = BackHandler.addEventListener(() => {
      closeRef.current?.();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <Animated.View testID="modal-layer" style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 900 },
});
