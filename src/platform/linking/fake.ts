import type { UrlOpener } from './types';

/** A URL opener that records the addresses it was asked to open. */
export function createLinkingRecorder() {
  const opened: string[] = [];
  let settingsOpened = 0;
  const recorder: UrlOpener & { opened: string[]; settingsOpened(): number } = {
    opened,
    async openURL(url) {
      opened.push(url);
    },
    async openSettings() {
      settingsOpened += 1;
    },
    settingsOpened: () => settingsOpened,
  };
  return recorder;
}
