const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function checkUrl(url: string, secure: string, plain: string, what: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `the ${what} must be a full address such as ${secure}//host/path.`;
  }
  if (parsed.protocol === secure) return undefined;
  if (parsed.protocol === plain && LOOPBACK.test(parsed.hostname)) return undefined;
  return `the ${what} must use ${secure.slice(0, -1)}, or ${plain.slice(0, -1)} on this device only (localhost).`;
}

/** Why a typed account-server address is refused, or undefined when it is fine. */
export function checkAccountServerUrl(url: string): string | undefined {
  return checkUrl(url, 'https:', 'http:', 'account server address');
}

/** Why a typed conference-server address is refused, or undefined when it is fine. */
export function checkConfServerUrl(url: string): string | undefined {
  return checkUrl(url, 'wss:', 'ws:', 'conference server address');
}

interface DevOptionsLike {
  enabled: boolean;
  enabledCustomConfServer: boolean;
  customConfServer: string;
  enabledHvws: boolean;
  enabledChangeSpeaker: boolean;
}

/** The conference server the developer chose, or the empty text; only in developer mode and when it passes its check. */
export function getCustomConfServer(dev: DevOptionsLike): string {
  if (!dev.enabled || !dev.enabledCustomConfServer || checkConfServerUrl(dev.customConfServer)) return '';
  return dev.customConfServer;
}

export function isHvwsEnabled(dev: DevOptionsLike): boolean {
  return dev.enabled && dev.enabledHvws;
}

export function isChangeSpeakerEnabled(dev: DevOptionsLike): boolean {
  return dev.enabled && dev.enabledChangeSpeaker;
}
