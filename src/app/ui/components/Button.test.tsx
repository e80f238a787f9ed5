/*
 * Renders `Button` and checks its colour, taps, text and picture through the DOM. The table
 * crosses disabled with busy, showing that either one blocks taps while only disabled changes the
 * background.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorPalette } from '../ColorPalette';
import { Button } from './Button';

/**
 * Computed styles are compared in `rgb()` form, so the palette's hex has to be converted:
 * `#3366ff` becomes `rgb(51, 102, 255)`. Digits after the first six, such as an alpha pair, are
 * ignored.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Button', () => {
  it.each([
    { state: 'ready', disabled: false, busy: false, background: ColorPalette.blue_bright, taps: 1 },
    { state: 'busy', disabled: false, busy: true, background: ColorPalette.blue_bright, taps: 0 },
    { state: 'disabled', disabled: true, busy: false, background: ColorPalette.blue_soft, taps: 0 },
    { state: 'busy and disabled', disabled: true, busy: true, background: ColorPalette.blue_soft, taps: 0 },
  ])('$state: background and taps', ({ disabled, busy, background, taps }) => {
    const onPress = vi.fn();
    render(
      <Button
        testID="button"
        content="Join"
        processingContent="Joining"
        disabled={disabled}
        procssing={busy}
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId('button');
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(background));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
    // Busy swaps the text for the busy text after a spinner.
    expect(screen.queryByText(busy ? 'Joining' : 'Join')).not.toBeNull();
    // A string query matches the whole text, so 'Join' isn't found inside 'Joining'.
    expect(screen.queryByText(busy ? 'Join' : 'Joining')).toBeNull();
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
  });

  it('merges the given style over its own and draws a picture before the text', () => {
    render(<Button testID="button" content="Google" imageUri="ic_google" style={{ marginTop: 12 }} />);
    const button = screen.getByTestId('button');
    // The given margin reaches the element, although the button's style is a function of the
    // pressed state.
    expect(getComputedStyle(button).marginTop).toBe('12px');
    // The label finds the app image by its name, and the path inside shows that it was drawn as a
    // vector.
    expect(screen.getByLabelText('ic_google').querySelector('svg path')).not.toBeNull();
  });
});
