/*
 * Passes clipboard calls on to the implementation in a slot, the web one at first.
 */
import { implementationSlot } from '../swappable';
import type { Clipboard as ClipboardService } from './types';
import { webClipboard } from './webClipboard';

const slot = implementationSlot<ClipboardService>(webClipboard);

/**
 * The slot is read at each call, so a swap also reaches modules that imported this object earlier.
 */
export const Clipboard: ClipboardService = {
  setString: (text) => slot.get().setString(text),
  getString: () => slot.get().getString(),
};

export const installClipboard = slot.use;

export { createClipboardRecorder } from './fake';
export type { Clipboard as ClipboardService } from './types';
