import { Component, type ReactNode } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface ZoomViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  onSingleTap?: () => void;
  onDoubleTap?: () => void;
  maxScale?: number;
  testID?: string;
}

// The taps here are this view's own: on the web a press that it lies in would also answer the
// click that ends the touch.
const keepClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object;

/** Two taps within this many ms are a double tap; a single tap waits this long to be sure. */
export const DOUBLE_TAP_MS = 300;
// A touch that moves less than this is a tap.
const TAP_SLOP = 6;

function distance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A pan-and-zoom view: pinch to zoom (1 to `maxScale`), drag to move while zoomed, and taps. */
export class ZoomView extends Component<ZoomViewProps> {
  private scale = 1;
  private offset = { x: 0, y: 0 };
  private readonly scaleValue = new Animated.Value(1);
  private readonly translate = new Animated.ValueXY({ x: 0, y: 0 });
  private pinchStart?: { distance: number; scale: number };
  private panStart = { x: 0, y: 0 };
  private tapTimer?: ReturnType<typeof setTimeout>;
  private readonly responder: PanResponderInstance;

  constructor(props: ZoomViewProps) {
    super(props);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.panStart = { ...this.offset };
      },
      onPanResponderMove: (event, gesture) => this._onMove(event, gesture),
      onPanResponderRelease: (_event, gesture) => this._onRelease(gesture),
      onPanResponderTerminate: () => {
        this.pinchStart = undefined;
      },
    });
  }

  componentWillUnmount(): void {
    clearTimeout(this.tapTimer);
  }

  private _bounds() {
    // How far the zoomed content may move before its edge comes inside the view.
    return {
      x: ((this.scale - 1) * this.props.width) / 2,
      y: ((this.scale - 1) * this.props.height) / 2,
    };
  }

  private _moveTo(x: number, y: number) {
    const b = this._bounds();
    this.offset = { x: Math.max(-b.x, Math.min(b.x, x)), y: Math.max(-b.y, Math.min(b.y, y)) };
    this.translate.setValue(this.offset);
  }

  private _onMove(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const d = distance(event);
    if (d !== undefined) {
      this.pinchStart ??= { distance: d, scale: this.scale };
      const maxScale = this.props.maxScale ?? 4;
      this.scale = Math.max(1, Math.min(maxScale, (this.pinchStart.scale * d) / this.pinchStart.distance));
      this.scaleValue.setValue(this.scale);
      this._moveTo(this.offset.x, this.offset.y);
      return;
    }
    if (this.scale > 1) this._moveTo(this.panStart.x + gesture.dx, this.panStart.y + gesture.dy);
  }

  private _onRelease(gesture: PanResponderGestureState) {
    const wasPinch = this.pinchStart !== undefined;
    this.pinchStart = undefined;
    if (wasPinch || Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP) return;
    this._tap();
  }

  /** One tap: a second within DOUBLE_TAP_MS makes a double tap, otherwise it is a single tap. */
  _tap() {
    if (this.tapTimer !== undefined) {
      clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.props.onDoubleTap?.();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.props.onSingleTap?.();
    }, DOUBLE_TAP_MS);
  }

  render() {
    const { width, height, style, children, testID } = this.props;
    return (
      <View
        style={[{ width, height, overflow: 'hidden' }, style]}
        testID={testID}
        {...this.responder.panHandlers}
        {...keepClick}
      >
        <Animated.View
          style={{
            flex: 1,
            transform: [
              { translateX: this.translate.x },
              { translateY: this.translate.y },
              { scale: this.scaleValue },
            ],
          }}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}
