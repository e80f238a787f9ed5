/**
 * Names a device by testing its user agent against two ordered tables and joining the hits. The
 * first match wins, so order matters: Edge and Opera also send "Chrome/" and "Safari/", and Chrome
 * sends "Safari/".
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrom(e|ium)\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/**
 * Android agents also say "Linux", and iPhone ones "like Mac OS X", so the narrower names come
 * first.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone/, 'iPhone'],
  [/iPad/, 'iPad'],
  [/Mac OS X|Macintosh/, 'Mac'],
  [/Windows/, 'Windows'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

const first = (table: [RegExp, string][], text: string) => table.find(([re]) => re.test(text))?.[1];

/** A readable name for this device from the browser's user agent, e.g. "Chrome on Linux". */
export function deviceNameFromUserAgent(userAgent: string): string {
  const browser = first(BROWSERS, userAgent);
  const system = first(SYSTEMS, userAgent);
  if (browser && system) return `${browser} on ${system}`;
  return browser ?? system ?? 'Browser';
}
