/*
 * Lays out a dialog's buttons in one row, either grouped at the end or sharing the width evenly
 * with thin rules between them. It only reports presses through each button's `onPress`; closing
 * the dialog is left to the caller.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ColorPalette } from '../ColorPalette';

export interface DialogButton {
  /**
   * Also the React key of the button and the base of its rule's key, so it must be unique within
   * the row.
   */
  testID: string;
  text: string;
  onPress(): void;
}

export interface DialogButtonsProps {
  buttons: readonly DialogButton[];
  /**
   * `end`: text buttons together at the end of the row; `split`: the row shared out evenly between
   * them, a rule above and between.
   */
  layout?: 'end' | 'split';
  style?: StyleProp<ViewStyle>;
}

/** The answers of a dialog card, in the order given. */
export function DialogButtons({ buttons, layout = 'end', style }: DialogButtonsProps) {
  // Each button yields a rule and a pressable, and the first has no rule: three split buttons get
  // two rules.
  const split = layout === 'split';
  return (
    <View style={[split ? styles.splitRow : styles.endRow, style]}>
      {buttons.map((b, i) => [
        split && i > 0 ? <View key={`${b.testID}-rule`} style={styles.rule} /> : null,
        <Pressable
          key={b.testID}
          testID={b.testID}
          role="button"
          style={split ? styles.splitButton : styles.endButton}
          onPress={b.onPress}
        >
          <Text style={[styles.text, split && styles.splitText]}>{b.text}</Text>
        </Pressable>,
      ])}
    </View>
  );
}

/**
 * `flex: 1` gives the split buttons equal widths whatever their text, while the end buttons are as
 * wide as their text and padding.
 */
const styles = StyleSheet.create({
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  endButton: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  splitRow: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorPalette.black_12,
  },
  splitButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.black_12 },
  text: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.blue_bright },
  splitText: { fontSize: 16 },
});
