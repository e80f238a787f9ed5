/*
 * Draws its children in a plain view, or nothing while hidden. A tap handler only wraps that view,
 * so the style, test id and pointer events stay on the inner view either way.
 */
import type { ReactNode } from 'react';
import { type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

export interface ContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn only while true (the default). */
  visible?: boolean;
  onClick?: () => void;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
}

/** The base's plain view; with `onClick` it takes taps. */
export function Container({
  children,
  style,
  visible = true,
  onClick,
  testID,
  pointerEvents,
}: ContainerProps) {
  if (!visible) return null;
  const view = (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
  // Without `onClick` no touchable is added.
  return onClick ? <TouchableWithoutFeedback onPress={onClick}>{view}</TouchableWithoutFeedback> : view;
}
