/**
 * Counts attempts per key (a caller, a room); once `max` fall within `windowMs` the key waits until
 * `windowMs` after the last of them. Kept in memory: the stand-in is one process.
 */
export class AttemptLimit {
  private readonly entries = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Seconds the key must still wait; 0 when it may go on. */
  wait(key: string): number {
    const e = this.live(key);
    return e && e.count >= this.max ? Math.ceil((e.until - this.now()) / 1000) : 0;
  }

  /** Counts one attempt and gives the wait that follows from it. */
  count(key: string): number {
    let e = this.live(key);
    if (!e) {
      if (this.entries.size >= 10_000) this.sweep();
      e = { count: 0, until: this.now() + this.windowMs };
      this.entries.set(key, e);
    }
    e.count++;
    if (e.count >= this.max) e.until = this.now() + this.windowMs;
    return this.wait(key);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private live(key: string) {
    const e = this.entries.get(key);
    if (e && e.until <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  private sweep(): void {
    for (const key of [...this.entries.keys()]) this.live(key);
  }
}
