import { type Browser, chromium } from 'playwright-core';
import { programOf } from '../../scripts/install.mjs';

/** Debian's Chromium from CHROMIUM_PATH or PATH; never a downloaded one. */
export function chromiumPath(): string | null {
  return programOf('chromium');
}

// Fake camera and microphone, and nothing that reaches for the network.
export const CHROMIUM_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // No multicast name on the real interface: media to the relay uses the host's own address.
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  // Remote audio plays without a click, as it does after the join button in the app.
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('chromium is not installed (apt-get install chromium)');
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // Playwright gives every launch a fresh, empty profile of its own.
  return chromium.launch({ executablePath, headless: true, args });
}
