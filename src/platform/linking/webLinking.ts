import { logger } from '../../base/logging';
import type { UrlOpener } from './types';

export const webLinking: UrlOpener = {
  async openURL(url) {
    // A new tab without a handle back to this page.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  async openSettings() {
    // A browser has no settings page for one site that a page could open.
    logger.info('no app settings to open on the web');
  },
};
