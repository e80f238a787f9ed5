/*
 * Draws its children in a card centred in a modal, over a pressable backdrop. A backdrop tap and
 * the modal's close request both end in the caller's onCancel. Nothing here closes the card: the
 * modal is permanently visible while mounted, so the caller has to stop rendering it.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { ModalView } from '../../../app/ui/components/ModalView';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { fillParent } from '../../../app/ui/styles';

interface Props {
  testID: string;
  label: string;
  /** Backdrop tap and system back. */
  onCancel(): void;
  /**
   * Left out, the card takes the height of its content; only undefined counts as left out.
   */
  height?: number;
  children?: ReactNode;
}

/** The host tools' centred white card over a dimming backdrop: 396 wide, 280 in portrait. */
export function DialogCard({ testID, label, onCancel, height, children }: Props) {
  // Portrait is assumed until the first layout is measured, so a landscape card starts at 280 and
  // then widens.
  const [isPortrait, setPortrait] = useState(true);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    // The measured area decides, not the device: 800 by 400 gives 396, and a square area also
    // counts as landscape.
    setPortrait(h > width);
  };
  return (
    <ModalView visible onRequestClose={onCancel}>
      <View style={styles.area} onLayout={onLayout}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={onCancel}
          accessible={false}
        />
        <View
          testID={testID}
          role="dialog"
          aria-label={label}
          style={[styles.card, { width: isPortrait ? 280 : 396 }, height !== undefined && { height }]}
        >
          {children}
        </View>
      </View>
    </ModalView>
  );
}

/**
 * The card clips its children so that they do not cover the rounded corners.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fillParent, backgroundColor: ColorPalette.black_38, cursor: 'auto' },
  card: { backgroundColor: ColorPalette.white, borderRadius: 4, overflow: 'hidden' },
});
