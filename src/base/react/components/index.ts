export {
  AbstractToolbarButton,
  type AbstractToolbarButtonProps,
  setToolbarIconRenderer,
  type ToolbarButtonStyles,
  type ToolbarIcon,
} from './AbstractToolbarButton';
export { Container, type ContainerProps } from './Container';
export { DimensionsDetector, type DimensionsDetectorProps } from './DimensionsDetector';
export { Pressable, type PressableProps } from './Pressable';
export { DOUBLE_TAP_MS, ZoomView, type ZoomViewProps } from './ZoomView';
