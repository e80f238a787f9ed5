// Types a browser runs as a page of its own (script included) when opened: these are saved as
// downloads instead, since a blob address shares the app's origin.
const ACTIVE_TYPES = new Set([
  'text/html',
  'application/xhtml+xml',
  'image/svg+xml',
  'text/xml',
  'application/xml',
  'text/xsl',
  'application/xslt+xml',
  'application/javascript',
  'text/javascript',
  'application/ecmascript',
  'application/x-shockwave-flash',
  'application/pdf+html',
]);

/** Whether a file of this type must be downloaded rather than opened in the browser. */
export function opensAsDownload(mimeType: string): boolean {
  const base = mimeType.split(';')[0].trim().toLowerCase();
  return ACTIVE_TYPES.has(base) || base.endsWith('+xml') || base === '';
}
