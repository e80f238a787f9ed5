/*
 * Places a full-width sheet at the bottom of a modal view, with a backdrop behind it. It keeps no
 * state of its own: `onCancel` only reports that closing was asked for, and the parent closes the
 * sheet by no longer rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { ModalView } from './ModalView';
import { Backdrop } from './Backdrop';

export interface BottomSheetProps {
  /**
   * Serves both the backdrop tap and the modal's close request; without it the backdrop is
   * disabled.
   */
  onCancel?: () => void;
  darkSheet?: boolean;
  usePlatformModal?: boolean;
  children?: ReactNode;
}

/** A sheet across the bottom over a dimmed backdrop; shown for as long as it is drawn. */
export function BottomSheet({ onCancel, darkSheet, usePlatformModal, children }: BottomSheetProps) {
  return (
    <ModalView visible onRequestClose={onCancel} usePlatformModal={usePlatformModal}>
      <View style={styles.container}>
        <Backdrop testID="bottom-sheet-backdrop" onPress={onCancel} />
        <View testID="bottom-sheet" style={[styles.sheet, darkSheet ? styles.dark : null]}>
          {children}
        </View>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: ColorPalette.white },
  dark: { backgroundColor: ColorPalette.gray_dark },
});
