/*
 * Draws a black gradient that fades out downwards, as an SVG stretched over a strip of the given
 * height that lets touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Full width behind the toolbar: from `black_54` at the top to transparent. */
export function Shade({ height }: { height: number }) {
  // Equal `x1` and `x2` make the gradient run straight down; halfway the opacity is 0.27.
  return (
    <View style={[styles.shade, { height }]} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="toolbarShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.54} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#toolbarShade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
