// The base's loggers. Plain text lines; credentials in arguments are masked before anything is written.
import { makeLogger } from './Logger';

export { type LogLevel, type Logger, makeLogger, setLogLevel } from './Logger';
export { clearLogLines, getLogLines, getLogText, LOG_RING_CAPACITY } from './logRing';
export { formatArg, REDACTED, redactText } from './redact';

export const logger = makeLogger('app');
export const callProcessLogger = makeLogger('call');
export const userActionLogger = makeLogger('user');
export const httpLogger = makeLogger('http');
export const uiLogger = makeLogger('ui');

/** Lets a promise's failure end in the call log, as "<what> failed" and its message, instead of unhandled. */
export function logRejection(what: string, p: Promise<unknown> | undefined): void {
  p?.catch((err) => callProcessLogger.error(`${what} failed`, (err as Error)?.message));
}
