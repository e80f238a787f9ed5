import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ColorPalette } from '../ColorPalette';
import { AppImage } from '../images';

export interface CheckboxRowProps {
  testID: string;
  /** Beside the box, and the box's accessible name. */
  label: string;
  checked: boolean;
  onToggle(): void;
  /** Width and height of the box. */
  boxSize?: number;
  /** Space between the box and its text. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/** A check box and its text; the box takes the taps. */
export function CheckboxRow({
  testID,
  label,
  checked,
  onToggle,
  boxSize = 20,
  gap = 8,
  style,
}: CheckboxRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        hitSlop={8}
        onPress={onToggle}
      >
        <AppImage
          name={checked ? 'ic_checkbox_selected' : 'ic_checkbox_default'}
          style={{ width: boxSize, height: boxSize }}
        />
      </Pressable>
      <Text style={[styles.text, { marginLeft: gap }]} pointerEvents="none">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: 14, color: ColorPalette.black },
});
