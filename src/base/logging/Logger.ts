import { appendLogLine } from './logRing';
import { formatArg } from './redact';

export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, log: 2, warn: 3, error: 4 };

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  setLevel(level: LogLevel): void;
  getLevel(): LogLevel;
}

const CONSOLE: Record<LogLevel, (...a: unknown[]) => void> = {
  debug: (...a) => console.debug(...a),
  info: (...a) => console.info(...a),
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

// The console can be slow (a debugger or the device's log reads every line): lines reach it after
// the task that logged them, so logging does not hold up the work; the ring has them at once.
const queued: [LogLevel, string][] = [];

function flushConsole(): void {
  for (const [at, line] of queued.splice(0)) CONSOLE[at](line);
}

function toConsole(at: LogLevel, line: string): void {
  if (queued.push([at, line]) === 1) setTimeout(flushConsole, 0);
}

const all: Logger[] = [];

/** A named logger: lines under its level are dropped; the rest go to the console and the ring. */
export function makeLogger(name: string, level: LogLevel = 'info'): Logger {
  let current = level;
  const write =
    (at: LogLevel) =>
    (...args: unknown[]) => {
      if (ORDER[at] < ORDER[current]) return;
      const text = args.map(formatArg).join(' ');
      appendLogLine(`${new Date().toISOString()} ${at.toUpperCase()} [${name}] ${text}`);
      toConsole(at, `[${name}] ${text}`);
    };
  const logger: Logger = {
    debug: write('debug'),
    info: write('info'),
    log: write('log'),
    warn: write('warn'),
    error: write('error'),
    setLevel: (next) => {
      current = next;
    },
    getLevel: () => current,
  };
  all.push(logger);
  return logger;
}

/** Sets the level of every logger made so far. */
export function setLogLevel(level: LogLevel): void {
  for (const l of all) l.setLevel(level);
}
