// The recent log lines, kept in memory so a feedback can carry them.
const CAPACITY = 2000;
const MAX_LINE = 4000;

const lines: string[] = [];
let start = 0;

export function appendLogLine(line: string): void {
  const text = line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}…` : line;
  if (lines.length < CAPACITY) {
    lines.push(text);
  } else {
    lines[start] = text;
    start = (start + 1) % CAPACITY;
  }
}

/** The kept lines, oldest first. */
export function getLogLines(): string[] {
  return [...lines.slice(start), ...lines.slice(0, start)];
}

export function getLogText(): string {
  return getLogLines().join('\n');
}

export function clearLogLines(): void {
  lines.length = 0;
  start = 0;
}

export const LOG_RING_CAPACITY = CAPACITY;
