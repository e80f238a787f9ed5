/*
 * Sends shares to a swappable slot that starts with Web Share and its clipboard fallback. The
 * notice shown after a copy is held apart from the slot, so the app can set it at any time.
 */
import { Clipboard } from '../clipboard';
import { implementationSlot } from '../swappable';
import type { ShareContent, ShareSheet } from './types';
import { createWebShare } from './webShare';

/**
 * Does nothing until the app sets a notice, so an early copy still completes.
 */
let copiedNotice: (content: ShareContent) => void = () => {};

/** What the user sees when a share fell back to the clipboard (the app sets a toast). */
export function setShareCopiedNotice(notice: (content: ShareContent) => void): void {
  copiedNotice = notice;
}

const slot = implementationSlot<ShareSheet>(
  createWebShare({
    navigator: () => globalThis.navigator as never,
    clipboard: Clipboard,
    // The wrapper reads the variable at copy time; passing `copiedNotice` itself would fix the
    // empty default for good.
    onCopied: (content) => copiedNotice(content),
  }),
);

export const Share: ShareSheet = {
  share: (content) => slot.get().share(content),
};

export const installShare = slot.use;

export { createShareRecorder } from './fake';
export type { ShareContent, ShareOutcome, ShareSheet } from './types';
export { createWebShare } from './webShare';
