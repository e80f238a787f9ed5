/*
 * A stateless image button: the caller owns `toggled` and must change it in response to `onPress`
 * for the picture to switch.
 */
import { StyleSheet, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { AppImage, type ImageName } from '../images';

export interface ToggleImageButtonProps {
  source: ImageName;
  /**
   * Optional: when it is absent, a toggled button goes on showing `source`.
   */
  toggledSource?: ImageName;
  toggled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** One 24 by 24 picture that shows `toggledSource` while toggled; it keeps no state. */
export function ToggleImageButton({
  source,
  toggledSource,
  toggled = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: ToggleImageButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppImage name={toggled && toggledSource ? toggledSource : source} style={styles.image} />
    </TouchableOpacity>
  );
}

/**
 * The size applies to the picture alone; the caller's `style` goes to the touchable around it.
 */
const styles = StyleSheet.create({ image: { width: 24, height: 24 } });
