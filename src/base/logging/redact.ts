// Log lines must never carry credentials: fields named like one are masked in records, and
// credential-looking parts of texts (Authorization values, secret query parameters) are masked too.
const SECRET_KEY = /token|password|passwd|secret|authorization|passcode|cookie/i;
const AUTH_VALUE = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]+/g;
const SECRET_PARAM = /([?&](?:[\w-]*(?:token|password|secret|passcode)[\w-]*|p|code)=)[^&#\s"']*/gi;

export const REDACTED = '[redacted]';

export function redactText(text: string): string {
  return text.replace(AUTH_VALUE, `$1 ${REDACTED}`).replace(SECRET_PARAM, `$1${REDACTED}`);
}

function plain(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactText(value) : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (Array.isArray(value)) return value.map((v) => plain(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && v !== '' && v != null ? REDACTED : plain(v, seen);
  }
  return out;
}

/** One log argument as plain text, credentials masked. */
export function formatArg(arg: unknown): string {
  if (typeof arg === 'string') return redactText(arg);
  if (arg instanceof Error) return plain(arg, new WeakSet()) as string;
  if (arg === undefined) return 'undefined';
  if (typeof arg === 'function') return `[function ${arg.name || 'anonymous'}]`;
  if (typeof arg === 'bigint' || typeof arg === 'symbol') return String(arg);
  try {
    return JSON.stringify(plain(arg, new WeakSet())) ?? String(arg);
  } catch {
    return String(arg);
  }
}
