import type { Clipboard } from '../clipboard/types';
import type { ShareContent, ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * Web Share where the browser has it; otherwise the text goes to the clipboard and `onCopied`
 * tells the user (the app shows a toast).
 */
export function createWebShare(deps: {
  navigator: () => WebShareNavigator | undefined;
  clipboard: Clipboard;
  onCopied: (content: ShareContent) => void;
}): ShareSheet {
  const copy = (content: ShareContent) => {
    deps.clipboard.setString(content.message);
    deps.onCopied(content);
    return 'copied' as const;
  };
  return {
    async share(content) {
      const nav = deps.navigator();
      if (!nav?.share) return copy(content);
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is no failure; a refused share (no user gesture, not
        // allowed) still gets the text to the user through the clipboard.
        if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
        return copy(content);
      }
    },
  };
}
