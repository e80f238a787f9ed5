/*
 * Tests the three ways a web share can end, including what reaches the clipboard and the user
 * notice. A fake navigator records the data handed to it and then runs the outcome the row
 * supplies.
 */
import { describe, expect, it } from 'vitest';
import { createClipboardRecorder } from '../clipboard';
import { createWebShare } from '.';

const content = { message: 'Join: https://meet.test/1234567890', title: 'Invite' };

/**
 * Leaving `share` out gives a navigator without that method, which is the direct route to the
 * clipboard.
 */
function setUp(share?: (data: object) => Promise<void>) {
  const clipboard = createClipboardRecorder();
  const notices: string[] = [];
  const shared: object[] = [];
  const sheet = createWebShare({
    navigator: () =>
      share
        ? {
            share: (data) => {
              shared.push(data);
              return share(data);
            },
          }
        : {},
    clipboard,
    onCopied: (c) => notices.push(c.message),
  });
  return { sheet, clipboard, notices, shared };
}

describe('the web share sheet', () => {
  it.each([
    { case: 'Web Share takes it', share: async () => {}, outcome: 'shared', copied: [] as string[] },
    { case: 'no Web Share', share: undefined, outcome: 'copied', copied: [content.message] },
    {
      case: 'the user closes the sheet',
      // The name alone separates this row from the refusal below: "AbortError" means dismissed,
      // other failures lead to a copy.
      share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      outcome: 'dismissed',
      copied: [],
    },
    {
      case: 'the browser refuses',
      share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      outcome: 'copied',
      copied: [content.message],
    },
  ])('$case: $outcome', async ({ share, outcome, copied }) => {
    const { sheet, clipboard, notices, shared } = setUp(share);
    expect(await sheet.share(content)).toBe(outcome);
    // Clipboard and notices are held to the same list, because a copy must do both and the other
    // outcomes neither.
    expect(clipboard.writes).toEqual(copied);
    expect(notices).toEqual(copied);
    if (share) expect(shared).toEqual([{ title: 'Invite', text: content.message, url: undefined }]);
  });
});
