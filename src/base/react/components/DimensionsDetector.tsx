/*
 * Fills its parent and reports its laid-out size. Each layout event is compared with the size
 * reported last, so a repeated layout of the same size stays silent.
 */
import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface DimensionsDetectorProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called with the view's width and height whenever either changes. */
  onDimensionsChanged: (width: number, height: number) => void;
}

export function DimensionsDetector({ children, style, onDimensionsChanged }: DimensionsDetectorProps) {
  // A ref, so remembering a size causes no render. It starts undefined, so the first layout is
  // reported even at 0 by 0.
  const last = useRef<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (last.current?.width === width && last.current?.height === height) return;
    last.current = { width, height };
    onDimensionsChanged(width, height);
  };
  return (
    <View style={[{ flex: 1, alignSelf: 'stretch' }, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}
