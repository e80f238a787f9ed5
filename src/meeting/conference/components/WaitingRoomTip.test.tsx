/*
 * Checks that the tip offers the buttons its flag allows, that each one runs its own callback, and
 * that pressing them without callbacks raises no error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../../../base/i18n';
import en from '../../../i18n/en.json';
import { WaitingRoomTip } from './WaitingRoomTip';

i18n.addTranslations('en', en);

/**
 * Looks a button up by its accessible name, so 'Cancel' finds the close icon through its label.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the waiting-room tip', () => {
  it.each([
    { showAdmit: true, buttons: ['Cancel', 'See waiting room', 'Admit'] },
    { showAdmit: false, buttons: ['Cancel', 'See waiting room'] },
  ])('with showAdmit $showAdmit offers $buttons, each calling its own handler', ({ showAdmit, buttons }) => {
    const calls: string[] = [];
    render(
      <WaitingRoomTip
        content="Wes has entered the waiting room."
        showAdmit={showAdmit}
        onDismiss={() => calls.push('dismiss')}
        onSeeWaitingRoom={() => calls.push('see')}
        onAdmit={() => calls.push('admit')}
      />,
    );
    expect(screen.getByTestId('waiting-room-tip-content').textContent).toBe(
      'Wes has entered the waiting room.',
    );
    // The label is read first because the close button holds only an image; the others are named
    // by their text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      buttons,
    );
    for (const name of buttons) press(name);
    // The buttons are pressed in the order listed, so two buttons must give ['dismiss', 'see'] and
    // three the whole list.
    expect(calls).toEqual(['dismiss', 'see', 'admit'].slice(0, buttons.length));
  });

  it('without handlers its buttons do nothing', () => {
    const errors: unknown[] = [];
    // An error thrown in a press handler surfaces as a window error event, not as an exception in
    // the test, so it has to be collected here.
    const record = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', record);
    try {
      render(<WaitingRoomTip content="2 people have entered the waiting room." showAdmit />);
      for (const name of ['Cancel', 'See waiting room', 'Admit']) press(name);
    } finally {
      // Removed even when the test fails, so later tests do not report to this list.
      window.removeEventListener('error', record);
    }
    expect(errors).toEqual([]);
  });
});
