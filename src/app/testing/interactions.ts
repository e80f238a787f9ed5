import { act, fireEvent, screen } from '@testing-library/react';
import { toastView } from '../ui/toast/toastView';

// What a user does on a drawn screen, and what it shows back, for component tests.

export const tap = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });

export const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });

/** A react-native-web switch: its input and whether it is on. */
export function switchOf(testID: string) {
  const input = screen.getByTestId(testID).querySelector('input') as HTMLInputElement;
  return {
    input,
    on: () => input.checked,
    disabled: () => input.disabled,
    flip: () =>
      act(() => {
        fireEvent.click(input);
      }),
  };
}

/** The texts of the toasts on screen. */
export const toasts = () => toastView.shown().map((t) => t.text);

export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
