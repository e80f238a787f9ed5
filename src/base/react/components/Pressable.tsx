import type { ReactElement } from 'react';
import { TouchableWithoutFeedback } from 'react-native';

export interface PressableProps {
  children: ReactElement;
  onPress?: () => void;
}

/** Takes taps for its one child when `onPress` is given, without any touch feedback. */
export function Pressable({ children, onPress }: PressableProps) {
  return onPress ? (
    <TouchableWithoutFeedback onPress={onPress}>{children}</TouchableWithoutFeedback>
  ) : (
    children
  );
}
