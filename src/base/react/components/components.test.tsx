/*
 * Checks the base components through the DOM that their web rendering produces. A small toolbar
 * button subclass shows how label, icon and click handling are resolved, and the container is
 * checked for visibility and taps. The zoom view's tap logic runs on fake timers, since a single
 * tap is only known after a wait. The icon renderer and the clock are shared between tests, so
 * hooks put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import {
  AbstractToolbarButton,
  type AbstractToolbarButtonProps,
  Container,
  setToolbarIconRenderer,
  ZoomView,
} from '.';

describe('AbstractToolbarButton', () => {
  // Filled by both the button's own handler and the test's `afterClick`, so one array shows which
  // ran first.
  const order: string[] = [];

  class MuteButton extends AbstractToolbarButton<AbstractToolbarButtonProps & { muted: boolean }> {
    accessibilityLabel = 'accessibilityAudioMute';
    label = 'audioMute';
    icon = 'ic_audio';
    toggledIcon = 'ic_audio_muted';
    protected _handleClick() {
      order.push('handleClick');
    }
    protected _isToggled() {
      return this.props.muted;
    }
  }

  // The renderer is set for the whole module, so one that draws nothing replaces it after each
  // test.
  afterEach(() => setToolbarIconRenderer(() => null));

  it.each([
    [false, 'ic_audio', 'plain'],
    [true, 'ic_audio_muted', 'toggled'],
  ])('muted %s draws %s with the %s styles and its texts looked up', (muted, icon, which) => {
    // The button holds translation keys, not texts; the lookups below succeed only if both keys
    // went through i18n.
    i18n.addTranslations('en', { audioMute: 'Mute', accessibilityAudioMute: 'Toggle audio mute' });
    setToolbarIconRenderer((name) => <Text testID="icon">{name}</Text>);
    render(
      <MuteButton
        muted={muted}
        showLabel
        styles={{ labelStyle: { color: 'rgb(1, 1, 1)' } }}
        toggledStyles={{ labelStyle: { color: 'rgb(2, 2, 2)' } }}
      />,
    );
    expect(screen.getByTestId('icon').textContent).toBe(icon);
    expect(getComputedStyle(screen.getByText('Mute')).color).toBe(
      which === 'plain' ? 'rgb(1, 1, 1)' : 'rgb(2, 2, 2)',
    );
    expect(screen.getByLabelText('Toggle audio mute')).toBeTruthy();
  });

  it('calls its own click handling before the caller’s afterClick', () => {
    // Emptied in place because the button class above pushes to this same array.
    order.length = 0;
    render(<MuteButton muted={false} afterClick={() => order.push('afterClick')} />);
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['handleClick', 'afterClick']);
  });
});

describe('Container', () => {
  it('draws nothing while not visible and takes taps with onClick', () => {
    const onClick = vi.fn();
    const view = render(
      <Container testID="box" onClick={onClick}>
        <Text>inside</Text>
      </Container>,
    );
    fireEvent.click(screen.getByText('inside'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Hiding returns null instead of an invisible view, so the test id is gone from the tree.
    view.rerender(<Container testID="box" visible={false} />);
    expect(screen.queryByTestId('box')).toBeNull();
  });
});

describe('ZoomView taps', () => {
  afterEach(() => vi.useRealTimers());

  it('tells a single tap from a double tap', () => {
    vi.useFakeTimers();
    const single = vi.fn();
    const double = vi.fn();
    const ref = createRef<ZoomView>();
    render(<ZoomView ref={ref} width={100} height={100} onSingleTap={single} onDoubleTap={double} />);
    // Calling the tap step directly skips the touch responder. No fake time passes between the two
    // calls, so the second finds the first one's timer still pending.
    ref.current!._tap();
    ref.current!._tap();
    // 1000 ms is well past the 300 ms wait, so a single-tap timer left running by the double tap
    // would show up here.
    vi.advanceTimersByTime(1000);
    expect([single.mock.calls.length, double.mock.calls.length]).toEqual([0, 1]);
    ref.current!._tap();
    vi.advanceTimersByTime(1000);
    ref.current!._tap();
    vi.advanceTimersByTime(1000);
    // The counts add up over the test: two taps 1000 ms apart give two singles, and the one double
    // is from before.
    expect([single.mock.calls.length, double.mock.calls.length]).toEqual([2, 1]);
  });

  it('keeps a tap it takes from the press of what it lies in', () => {
    // The meeting's face shows or hides its controls on a press; a tap on a zoomable share is the
    // share's own, or the two would undo each other.
    vi.useFakeTimers();
    const behind = vi.fn();
    const single = vi.fn();
    render(
      <Pressable testID="behind" onPress={behind}>
        <ZoomView width={100} height={100} onSingleTap={single}>
          <Text testID="content">share</Text>
        </ZoomView>
      </Pressable>,
    );
    fireEvent.click(screen.getByTestId('content'));
    vi.advanceTimersByTime(1000);
    expect(behind).not.toHaveBeenCalled();
    // Clicking the outer element itself proves that its press handler works, so the silence above
    // comes from the zoom view stopping the click.
    fireEvent.click(screen.getByTestId('behind'));
    expect(behind).toHaveBeenCalledTimes(1);
  });
});
