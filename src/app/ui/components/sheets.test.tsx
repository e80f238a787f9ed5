/*
 * Tests the two bottom panels: when a backdrop tap cancels the sheet, and where the drawer rests
 * as its measurements change. The sheet runs with both modal variants, and the drawer's position
 * is read from its computed `top`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it.each([{ usePlatformModal: false }, { usePlatformModal: true }])(
    'a backdrop tap cancels when it has onCancel (platform modal: $usePlatformModal)',
    ({ usePlatformModal }) => {
      const onCancel = vi.fn();
      render(
        <BottomSheet onCancel={onCancel} usePlatformModal={usePlatformModal}>
          <Text>row</Text>
        </BottomSheet>,
      );
      fireEvent.click(screen.getByText('row'));
      expect(onCancel).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );

  it('without onCancel stays open on a backdrop tap', () => {
    render(
      <BottomSheet darkSheet>
        <Text>row</Text>
      </BottomSheet>,
    );
    // With no handler there is nothing to call, so the check is that the content is still mounted.
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('row')).not.toBeNull();
  });
});

describe('BottomDrawer', () => {
  // Taller than wide, which makes this the portrait case; the tests below override single
  // measurements.
  const portrait: BottomDrawerProps = {
    topOffset: 80,
    screenHeight: 800,
    screenWidth: 400,
    containerHeight: 300,
    minContainerHeight: 100,
  };
  const top = () => getComputedStyle(screen.getByTestId('bottom-drawer')).top;

  it('rests in the middle; new heights move it only when the orientation flips', () => {
    const view = render(<BottomDrawer {...portrait} />);
    // Screen height less container height: 800 - 300 = 500.
    expect(top()).toBe('500px');
    act(() => view.rerender(<BottomDrawer {...portrait} containerHeight={450} />));
    // A 450 high container would rest at 350, but the orientation is unchanged, so the drawer
    // stays put.
    expect(top()).toBe('500px');
    act(() =>
      view.rerender(
        <BottomDrawer {...portrait} screenHeight={400} screenWidth={800} containerHeight={250} />,
      ),
    );
    // Now wider than tall, so the position is worked out afresh: 400 - 250 = 150.
    expect(top()).toBe('150px');
  });
});
