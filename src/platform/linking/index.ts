/*
 * Opens addresses through a swappable opener, at first the browser's. Links from other
 * participants take a separate path that tests the scheme before the opener is asked.
 */
import { logger } from '../../base/logging';
import { implementationSlot } from '../swappable';
import { isWebLink } from './functions';
import type { UrlOpener } from './types';
import { webLinking } from './webLinking';

const slot = implementationSlot<UrlOpener>(webLinking);

export const Linking = {
  openURL: (url: string) => slot.get().openURL(url),
  openSettings: () => slot.get().openSettings(),
  /** A link another participant sent: opened only when it is http(s); the result says whether. */
  async openParticipantLink(url: string): Promise<boolean> {
    // A refused link resolves to false rather than throwing, and its address is kept out of the
    // log.
    if (!isWebLink(url)) {
      logger.info('not opening a link that is not http(s)');
      return false;
    }
    await slot.get().openURL(url);
    return true;
  },
};

export const installLinking = slot.use;

export { createLinkingRecorder } from './fake';
export { isWebLink } from './functions';
export type { UrlOpener } from './types';
