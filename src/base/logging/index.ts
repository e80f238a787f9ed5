// The base's loggers. Plain text lines; never pass tokens, passwords or secrets to them.
export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  log(...args: unknown[]): void;
}

function makeLogger(name: string): Logger {
  const out =
    (fn: (...a: unknown[]) => void) =>
    (...args: unknown[]) =>
      fn(`[${name}]`, ...args);
  return {
    debug: out(console.debug),
    info: out(console.info),
    warn: out(console.warn),
    error: out(console.error),
    log: out(console.log),
  };
}

export const logger = makeLogger('app');
export const callProcessLogger = makeLogger('call');
export const userActionLogger = makeLogger('user');
export const httpLogger = makeLogger('http');
export const uiLogger = makeLogger('ui');
