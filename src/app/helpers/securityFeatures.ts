// The thresholds are remote-configuration values; the configuration facade hands its lookup in
// (it builds on these helpers, so they cannot import it).
export type RemoteValueLookup = (key: string) => unknown;

const THRESHOLD_KEYS: Record<string, string> = {
  i: 'securitySupportIOSVersion',
  a: 'securitySupportAndroidVersion',
  w: 'securitySupportWindowsVersion',
  m: 'securitySupportMacVersion',
};

const DEFAULT_THRESHOLDS: Record<string, number> = {
  securitySupportIOSVersion: 235,
  securitySupportAndroidVersion: 235,
  securitySupportWindowsVersion: 12200,
  securitySupportMacVersion: 12200,
};

let lookup: RemoteValueLookup = (key) => DEFAULT_THRESHOLDS[key];

/** Installs the configuration's lookup; returns a function that puts the previous one back. */
export function setSecurityThresholdLookup(next: RemoteValueLookup): () => void {
  const previous = lookup;
  lookup = next;
  return () => {
    lookup = previous;
  };
}

function threshold(key: string): number {
  // A value that is no number leaves the built-in threshold.
  const value = Number(lookup(key) ?? Number.NaN);
  return Number.isNaN(value) ? DEFAULT_THRESHOLDS[key] : value;
}

/** Whether a client of this os letter and build takes the meeting security features. */
export function isSupportSecurityFeatures(
  os: string | undefined,
  version: number | string | undefined,
): boolean {
  const key = os === undefined ? undefined : THRESHOLD_KEYS[os];
  if (!key || version === undefined || version === '') return false;
  const build = Number(version);
  return !Number.isNaN(build) && build >= threshold(key);
}
