/*
 * Exercises the toast through its host: replacement, timed hiding and hiding by tap.
 * `Toast.lastToast` is shared by the tests, so each one has to end with no toast showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import { ToastHost } from './ToastHost';
import { TOAST_LONG_MS } from './toastView';

describe('Toast', () => {
  // Taps away a toast that a test left showing, then restores real timers, so neither carries over
  // into the next test.
  afterEach(() => {
    act(() => {
      if (Toast.lastToast !== undefined) fireEvent.click(screen.getByTestId('toast'));
    });
    vi.useRealTimers();
  });

  it('a new toast hides the one still showing, at the bottom or the centre', () => {
    render(<ToastHost />);
    act(() => Toast.show('first'));
    act(() => Toast.showCenter('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);
    // Hiding the first must not make the toast forget the second.
    expect(Toast.lastToast).toBeDefined();
  });

  it('hides after the long duration or on a tap, and forgets the toast it showed', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => Toast.show('timed'));
    const shown = Toast.lastToast;
    expect(shown).toBeDefined();
    // One millisecond short of the duration the toast must still show; the next single millisecond
    // removes it.
    act(() => vi.advanceTimersByTime(TOAST_LONG_MS - 1));
    expect(screen.queryByText('timed')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('timed')).toBeNull();
    expect(Toast.lastToast).toBeUndefined();

    // The fake clock does not advance here, so only the tap can have hidden this toast.
    act(() => Toast.show('tapped'));
    fireEvent.click(screen.getByTestId('toast'));
    expect(screen.queryByText('tapped')).toBeNull();
    expect(Toast.lastToast).toBeUndefined();
  });
});
