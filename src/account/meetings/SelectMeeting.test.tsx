/*
 * Opens the meeting picker in a dialog slot and checks its rows, its accessible name and the two
 * ways out of it: choosing a row and tapping the backdrop. Both must close the dialog, but only
 * the first may call onSelected.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n';
import en from '../../i18n/en.json';
import { openInDialogSlot } from '../../app/dialog/testing';
import type { MeetingItem } from '../../app/navigation/routes';
import { SelectMeeting } from './SelectMeeting';

i18n.addTranslations('en', en);

/**
 * Returns a function rather than a value, so a test can ask again after a tap whether the dialog
 * is still open.
 */
const open = (meetingItems: MeetingItem[], onSelected: (item: MeetingItem) => void) =>
  openInDialogSlot(SelectMeeting, { meetingItems, onSelected }).isOpen;

const rows = () => screen.queryAllByTestId('select-meeting-row');

it('lists every item in order, repeats included, and hands the tapped one on', () => {
  const onSelected = vi.fn<(item: MeetingItem) => void>();
  const items = [
    { id: '1234567890', name: 'Standup', password: 'a' },
    { id: '1234567890', name: 'Standup', password: 'b' },
    { id: '9876543210', name: 'Bob - Retro', password: '' },
  ];
  const isOpen = open(items, onSelected);
  expect(screen.getByText('Select a Meeting ID')).not.toBeNull();
  expect(screen.getByRole('dialog', { name: 'Select a Meeting ID' })).toBe(
    screen.getByTestId('select-meeting'),
  );
  // Each text is the name followed directly by the id grouped 3-3-4, so 1234567890 reads 123 456
  // 7890.
  expect(rows().map((r) => r.textContent)).toEqual([
    'Standup123 456 7890',
    'Standup123 456 7890',
    'Bob - Retro987 654 3210',
  ]);
  act(() => {
    fireEvent.click(rows()[1]);
  });
  // The first two items differ only in password, so this proves that the tapped row, not the first
  // with that id, was handed on.
  expect(onSelected.mock.calls).toEqual([[items[1]]]);
  expect(isOpen()).toBe(false);
});

it('with an empty list shows the title alone; a tap outside closes it without a choice', () => {
  const onSelected = vi.fn<(item: MeetingItem) => void>();
  const isOpen = open([], onSelected);
  expect(screen.getByText('Select a Meeting ID')).not.toBeNull();
  expect(rows()).toEqual([]);
  act(() => {
    fireEvent.click(screen.getByTestId('select-meeting-backdrop'));
  });
  expect(onSelected).not.toHaveBeenCalled();
  expect(isOpen()).toBe(false);
});
