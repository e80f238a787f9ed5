import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { drawings } from './drawings';
import { icons } from './icons';
import type { ImageName } from './imageNames';

export interface AppImageProps {
  name: ImageName;
  /** Width and height come from the style, as with a picture; 24 by 24 when it gives none. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 24;

/** One of the app's own pictures by name, drawn as a vector so it is sharp at any size. */
export function AppImage({ name, style, testID }: AppImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = flat.width ?? DEFAULT_SIZE;
  const height = flat.height ?? DEFAULT_SIZE;
  const Drawing = drawings[name];
  const icon = icons[name];
  return (
    // Drawn beside the text or inside the named control that says what it is: a screen reader
    // skips it. The label keeps the picture's name for finding it, never for reading it out.
    <View style={[{ width, height }, style]} testID={testID} accessibilityLabel={name} role="img" aria-hidden>
      {Drawing ? (
        <Drawing width="100%" height="100%" />
      ) : icon ? (
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          <Path d={icon.path} fill={icon.color} />
          {icon.badge ? <Circle cx="20.5" cy="3.5" r="3.5" fill={icon.badge} /> : null}
        </Svg>
      ) : null}
    </View>
  );
}
