/*
 * Checks the chat text row in two ways. One test renders a row, holds the mouse button on it under
 * fake timers, and watches the recorded clipboard and the toast. The other calls textParts
 * directly on sample texts, to see which pieces carry a url.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../app/ui/toast';
import { i18n } from '../../../base/i18n';
import en from '../../../i18n/en.json';
import { createClipboardRecorder, installClipboard } from '../../../platform/clipboard';
import type { ChatMessage } from '../types';
import { ChatTextMessage, textParts } from './ChatTextMessage';

beforeAll(() => i18n.addTranslations('en', en));
// The long-press test switches to fake timers and does not switch back itself; left on, they would
// stall later tests.
afterEach(() => vi.useRealTimers());

function row(content: string): ChatMessage {
  return { key: 0, id: 'pat', name: 'Pat', type: 'text', content, timestamp: 0 };
}

describe('chat text row', () => {
  it('copies the text on a long press, with the toast', () => {
    vi.useFakeTimers();
    const clipboard = createClipboardRecorder();
    const restore = installClipboard(clipboard);
    const shown = vi.spyOn(Toast, 'show');
    try {
      render(
        <ChatTextMessage
          message={row('the agenda is at noon')}
          participants={[]}
          onSenderPress={() => {}}
          onReceiverPress={() => {}}
        />,
      );
      const text = screen.getByText('the agenda is at noon');
      fireEvent.mouseDown(text, { button: 0 });
      // The time has to pass between button down and up, or the row sees no long press.
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.mouseUp(text, { button: 0 });
      expect(clipboard.writes).toEqual(['the agenda is at noon']);
      expect(shown).toHaveBeenCalledWith('Message copied.');
    } finally {
      shown.mockRestore();
      restore();
    }
  });

  it.each([
    { text: 'see https://example.org/agenda?day=1.', links: ['https://example.org/agenda?day=1'] },
    { text: 'at www.example.com now', links: ['http://www.example.com'] },
    { text: 'mail pat@example.com', links: [] },
    { text: 'mailto:pat@example.com', links: [] },
    { text: 'ftp://files.example.com/a', links: [] },
    { text: 'no link here', links: [] },
  ])('underlines only web links: $text', ({ text, links }) => {
    const parts = textParts(text);
    expect(parts.filter((p) => p.url).map((p) => p.url)).toEqual(links);
    // Joined pieces must give back the input: the full stop after "day=1" stays out of the link
    // but is still shown.
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});
