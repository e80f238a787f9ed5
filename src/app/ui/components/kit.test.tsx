/*
 * Renders the small dialog and form components and drives them through clicks and change events,
 * checking callbacks, accessible names and computed styles. The components take their values and
 * handlers as props, so most tests pass spies or plain functions, while the checkbox needs a small
 * stateful wrapper to show a change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxRow } from './CheckboxRow';
import { DialogButtons } from './DialogButtons';
import { DialogCard } from './DialogCard';
import { LabeledTextField } from './LabeledTextField';

describe('DialogCard', () => {
  it('a backdrop tap cancels, a tap on the card does not', () => {
    const onCancel = vi.fn();
    render(
      <DialogCard testID="card" label="Attention" onCancel={onCancel}>
        <Text>body</Text>
      </DialogCard>,
    );
    // A click bubbles up from the text, so this fails if a tap inside the card reaches the
    // cancelling backdrop.
    fireEvent.click(screen.getByText('body'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('card-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The test id and the accessible name must sit on the same element, the one with the dialog
    // role.
    expect(screen.getByRole('dialog', { name: 'Attention' })).toBe(screen.getByTestId('card'));
  });

  // Without a width the card is 280 wide. A height limit given per orientation starts from its
  // portrait value, so the last row expects 390 and not 308.
  it.each([
    { props: {}, width: '280px', maxHeight: 'none' },
    { props: { width: 320 }, width: '320px', maxHeight: 'none' },
    { props: { maxHeight: { portrait: 390, landscape: 308 } }, width: '280px', maxHeight: '390px' },
  ])('sized by $props before its first layout', ({ props, width, maxHeight }) => {
    render(<DialogCard testID="card" onCancel={() => {}} {...props} />);
    const style = getComputedStyle(screen.getByTestId('card'));
    // An empty computed max-height counts as no limit.
    expect([style.width, style.maxHeight || 'none']).toEqual([width, maxHeight]);
  });
});

describe('DialogButtons', () => {
  it.each(['end', 'split'] as const)('%s: the buttons in the given order, each calling its own', (layout) => {
    const calls: string[] = [];
    render(
      <DialogButtons
        layout={layout}
        buttons={[
          { testID: 'no', text: 'Cancel', onPress: () => calls.push('no') },
          { testID: 'yes', text: 'OK', onPress: () => calls.push('yes') },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
    // Clicked in the reverse of the drawn order, so the recorded calls show that each button runs
    // its own handler and not one chosen by position.
    fireEvent.click(screen.getByTestId('yes'));
    fireEvent.click(screen.getByTestId('no'));
    expect(calls).toEqual(['yes', 'no']);
  });
});

/**
 * Holds the checked state for the row, which takes it as a prop; without this wrapper a toggle
 * would have nothing to update.
 */
function Box() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckboxRow testID="box" label="Attach log" checked={checked} onToggle={() => setChecked(!checked)} />
  );
}

describe('CheckboxRow', () => {
  it('is a check box named by its text; a tap on the box toggles it, a tap on the text does not', () => {
    render(<Box />);
    const box = screen.getByRole('checkbox', { name: 'Attach log' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The text names the box but is not a press target, so the state must still be false here.
    fireEvent.click(screen.getByText('Attach log'));
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});

describe('LabeledTextField', () => {
  it('the label names the field and its typing reaches the caller', () => {
    const onChangeText = vi.fn();
    // The value stays empty because the spy stores nothing; the test looks only at the text passed
    // to the callback.
    render(<LabeledTextField testID="name" label="Room name" value="" onChangeText={onChangeText} />);
    fireEvent.change(screen.getByLabelText('Room name'), { target: { value: 'Standup' } });
    expect(onChangeText).toHaveBeenCalledWith('Standup');
    expect(screen.getByText('Room name')).not.toBeNull();
  });
});
