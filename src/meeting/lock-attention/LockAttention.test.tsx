/*
 * Opens the connected dialog in a dialog slot, drives it with taps and the Escape key, and checks
 * both what the caller's handlers receive and whether the slot ends up closed. The first group
 * gets new handler spies before each test. The second group replaces process-wide state (the
 * navigator's languages, the time zone and the clock) and has its own clean-up for that, because
 * later tests would otherwise see it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n';
import en from '../../i18n/en.json';
import { openInDialogSlot } from '../../app/dialog/testing';
import { tap } from '../../app/testing/interactions';
import { LockAttention, type LockAttentionProps } from './LockAttention';

i18n.addTranslations('en', en);

const open = (props: LockAttentionProps) => openInDialogSlot(LockAttention, props);

describe('the meeting-lock attention dialog', () => {
  let onSubmit: ReturnType<typeof vi.fn<(donotShowAgain: boolean) => void>>;
  let onCancel: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    onSubmit = vi.fn<(donotShowAgain: boolean) => void>();
    onCancel = vi.fn<() => void>();
  });

  // With both conditions true, the lock text must win: `getContent` looks at before-host only when
  // the meeting is not locked.
  it('shows the title, the lock text whatever before-host says, and the box unticked', () => {
    open({ meetingLocked: true, allowJoinBeforeHost: false, onSubmit });
    expect(screen.getByText('Attention')).not.toBeNull();
    expect(screen.getByTestId('lock-attention-content').textContent).toMatch(
      /^Meeting lock is not supported/,
    );
    expect(screen.getByTestId('lock-attention-box').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByLabelText('Attention')).toBeTruthy();
    expect(screen.getByTestId('lock-attention-cancel').textContent).toBe('Cancel');
    expect(screen.getByTestId('lock-attention-ok').textContent).toBe('OK');
  });

  it.each([
    { case: 'Cancel', testID: 'lock-attention-cancel' },
    { case: 'a backdrop tap', testID: 'lock-attention-backdrop' },
  ])('$case calls onCancel, never onSubmit, and closes', ({ testID }) => {
    const dialog = open({ meetingLocked: true, onSubmit, onCancel });
    // Ticking first shows that a cancelled dialog drops the tick instead of handing it to
    // `onSubmit`.
    tap('lock-attention-box');
    tap(testID);
    // Exactly once matters: closing also unmounts the dialog, and its unmount hook calls
    // `onCancel` too unless an answer was already noted.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(false);
  });

  it('the back key cancels', () => {
    const dialog = open({ allowJoinBeforeHost: false, onCancel });
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialog.isOpen()).toBe(false);
  });

  it.each([
    { case: 'unticked', taps: ['lock-attention-ok'], given: false },
    { case: 'ticked', taps: ['lock-attention-box', 'lock-attention-ok'], given: true },
    {
      case: 'ticked twice',
      taps: ['lock-attention-box', 'lock-attention-box', 'lock-attention-ok'],
      given: false,
    },
  ])('OK with the box $case calls onSubmit with $given and closes', ({ taps, given }) => {
    const dialog = open({ meetingLocked: true, onSubmit, onCancel });
    for (const t of taps) tap(t);
    // Comparing the whole call list checks the argument and that there was a single call.
    expect(onSubmit.mock.calls).toEqual([[given]]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(false);
  });

  it('a tap on the text beside the box does not tick it', () => {
    open({ meetingLocked: true, onSubmit });
    // The box is ticked beforehand, so a text tap that wrongly toggled it would show up as 'false'
    // below.
    tap('lock-attention-box');
    act(() => {
      fireEvent.click(screen.getByText('Do not show again'));
    });
    expect(screen.getByTestId('lock-attention-box').getAttribute('aria-checked')).toBe('true');
  });

  // Both handlers are optional, so answering must still close the dialog when neither is given.
  it('closes without handlers', () => {
    const dialog = open({ meetingLocked: true });
    tap('lock-attention-ok');
    expect(dialog.isOpen()).toBe(false);
  });
});

describe('the cut-off date in the device language', () => {
  // The original property descriptors are read while the group is being set up, before any test
  // redefines them on `Navigator.prototype`; the `if (d)` in the clean-up passes over a name the
  // prototype does not have.
  const held = ['languages', 'language'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(Navigator.prototype, name)] as const,
  );
  const tz = process.env.TZ;
  afterEach(() => {
    for (const [name, d] of held) if (d) Object.defineProperty(Navigator.prototype, name, d);
    process.env.TZ = tz;
    vi.useRealTimers();
  });

  // The date locale is the process's: a device that names no language keeps the one in use (here
  // the English of the tests before), and a British one stays after its dialog.
  it.each([
    { device: 'names no language', languages: [] as string[], date: '08/31/2020' },
    { device: 'puts British English first', languages: ['en-GB'], date: '31/08/2020' },
  ])(
    'shows the default cut-off in the form of the device language once loaded: a device that $device',
    async ({ languages, date }) => {
      // The zone decides the day shown: the default cut-off falls on 31 August in New York but
      // already on 1 September in Tokyo.
      process.env.TZ = 'America/New_York';
      // Only `Date` is faked. `waitFor` polls with timers, which must keep running for the wait to
      // end.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The date appears only in the text used up to the cut-off, so the clock has to stand before
      // it.
      vi.setSystemTime(new Date('2020-08-01T00:00:00Z'));
      // `configurable` lets the next test and the clean-up redefine the property; without it the
      // second `defineProperty` would throw.
      Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => languages });
      Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => languages[0] });
      open({ meetingLocked: true });
      // The first drawing may still use the former locale; the expected form can come with the
      // redraw after the locale has loaded, hence the wait.
      await waitFor(() =>
        expect(screen.getByTestId('lock-attention-content').textContent).toContain(`cut off date ${date}. `),
      );
    },
  );
});
