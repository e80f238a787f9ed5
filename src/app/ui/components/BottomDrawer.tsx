/*
 * Draws a panel that is dragged vertically and springs to one of three rests. `positions` holds
 * the rests as distances from the top of the screen, `rest` names the current one and `y` drives
 * the panel's top edge. A drag moves `y` within the outer rests, and its end goes through `snap`,
 * which picks the next rest and starts the spring.
 */
import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, type PanResponderInstance, StyleSheet } from 'react-native';
import { ColorPalette } from '../ColorPalette';

export interface BottomDrawerProps {
  topOffset: number;
  screenHeight: number;
  screenWidth: number;
  containerHeight: number;
  minContainerHeight: number;
  children?: ReactNode;
}

type Rest = 'top' | 'middle' | 'bottom';

interface Positions {
  top: number;
  middle: number;
  bottom: number;
}

/**
 * A square screen counts as portrait.
 */
const isPortrait = (p: BottomDrawerProps) => p.screenHeight >= p.screenWidth;

/**
 * A drawer that rests at three heights measured from the top of the screen. The middle and
 * bottom rests follow the heights only when the orientation flips, so content that grows or
 * shrinks does not make the drawer jump.
 */
export class BottomDrawer extends Component<BottomDrawerProps> {
  private positions: Positions;
  private rest: Rest = 'middle';
  private readonly y: Animated.Value;
  private dragStart = 0;
  private readonly pan: PanResponderInstance;

  constructor(props: BottomDrawerProps) {
    super(props);
    this.positions = { top: props.topOffset, ...BottomDrawer.lowerRests(props) };
    this.y = new Animated.Value(this.positions.middle);
    this.pan = PanResponder.create({
      // Claims the gesture only after more than 4 units of mainly vertical movement, which leaves
      // taps and sideways swipes to the children.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        // `dy` counts from the start of the gesture, so the base is set once here and each move
        // adds the whole distance to it.
        this.dragStart = this.positions[this.rest];
      },
      onPanResponderMove: (_e, g) => this.y.setValue(this.clamp(this.dragStart + g.dy)),
      onPanResponderRelease: (_e, g) => this.snap(this.clamp(this.dragStart + g.dy), g.vy),
      // A gesture taken over by another responder ends like a release, so the drawer doesn't stay
      // between rests.
      onPanResponderTerminate: (_e, g) => this.snap(this.clamp(this.dragStart + g.dy), g.vy),
    });
  }

  static lowerRests(p: BottomDrawerProps): Omit<Positions, 'top'> {
    // With a screen height of 800, a container of 300 and a minimum of 100, middle is 500 and
    // bottom is 700.
    return { middle: p.screenHeight - p.containerHeight, bottom: p.screenHeight - p.minContainerHeight };
  }

  componentDidUpdate(prev: BottomDrawerProps) {
    if (isPortrait(prev) === isPortrait(this.props)) return;
    // The top rest keeps its value from construction; the drawer stays at the same named rest and
    // moves there without animation.
    this.positions = { ...this.positions, ...BottomDrawer.lowerRests(this.props) };
    this.y.setValue(this.positions[this.rest]);
  }

  private clamp(y: number): number {
    return Math.min(Math.max(y, this.positions.top), this.positions.bottom);
  }

  private snap(y: number, velocity: number) {
    // A flick moves one rest on in its direction; otherwise the nearest rest wins.
    const order: Rest[] = ['top', 'middle', 'bottom'];
    let next: Rest;
    // Positive velocity points down: 0.8 from middle goes to bottom, and from bottom it stays
    // there because the index is held within 0 to 2.
    if (Math.abs(velocity) > 0.5) {
      const from = order.indexOf(this.rest);
      next = order[Math.min(Math.max(from + (velocity > 0 ? 1 : -1), 0), 2)];
    } else {
      // With rests at 100, 500 and 700, letting go at 580 picks middle (80 away against 120). The
      // strict comparison gives a tie, such as 600, to the higher rest.
      next = order.reduce((best, r) =>
        Math.abs(this.positions[r] - y) < Math.abs(this.positions[best] - y) ? r : best,
      );
    }
    this.rest = next;
    // `top` is a layout property, which the native driver can't animate.
    Animated.spring(this.y, { toValue: this.positions[next], useNativeDriver: false, bounciness: 0 }).start();
  }

  render() {
    // Tall enough to reach the screen's lower edge at the top rest; at the lower rests the
    // remainder hangs below it.
    const height = this.props.screenHeight - this.positions.top;
    return (
      <Animated.View
        testID="bottom-drawer"
        style={[styles.drawer, { top: this.y, height }]}
        {...this.pan.panHandlers}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
