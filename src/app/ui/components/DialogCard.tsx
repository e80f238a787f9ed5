import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { ModalView } from './ModalView';
import { Backdrop } from './Backdrop';

export interface DialogCardProps {
  testID: string;
  /** The card's accessible name; a menu may go without one. */
  label?: string;
  role?: 'dialog' | 'menu';
  /** Backdrop tap and system back. */
  onCancel(): void;
  /** A fixed width; otherwise 396, or 280 in portrait. */
  width?: number;
  height?: number;
  /** The tallest the card grows, in portrait and in landscape. */
  maxHeight?: { portrait: number; landscape: number };
  children?: ReactNode;
}

/** A centred white card over a dimming backdrop, in the base's modal view. */
export function DialogCard({
  testID,
  label,
  role = 'dialog',
  onCancel,
  width,
  height,
  maxHeight,
  children,
}: DialogCardProps) {
  const [isPortrait, setPortrait] = useState(true);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setPortrait(h > w);
  };
  return (
    <ModalView visible onRequestClose={onCancel}>
      <View style={styles.area} onLayout={onLayout}>
        <Backdrop testID={`${testID}-backdrop`} onPress={onCancel} />
        <View
          testID={testID}
          role={role}
          aria-label={label}
          style={[
            styles.card,
            { width: width ?? (isPortrait ? 280 : 396) },
            height !== undefined && { height },
            maxHeight !== undefined && { maxHeight: isPortrait ? maxHeight.portrait : maxHeight.landscape },
          ]}
        >
          {children}
        </View>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorPalette.white, borderRadius: 4, overflow: 'hidden' },
});
