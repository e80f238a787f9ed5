import { COOLDOWN_COUNTDOWN, RECONNECT_COUNTDOWN } from '../../app/helpers/constants';

export const COUNT_DOWN_TICK_MS = 500;

export interface CountDownLines {
  waiting: string;
  failed: string;
  checking: string;
}

export const MEETING_COUNT_DOWN_LINES: CountDownLines = {
  waiting: 'Waiting to start reconnectin process',
  failed: 'checkNetwork failed',
  checking: 'Checking if network is available',
};

export const WAITING_ROOM_COUNT_DOWN_LINES: CountDownLines = {
  waiting: '[WR] Waiting to start reconnectin process',
  failed: '[WR] checkNetwork failed',
  checking: '[WR] Checking if network is available',
};

export interface CountDownHandlers {
  /** Milliseconds left, never below 0. */
  onTick?(remaining: number): void;
  /** A probe found the network while this count-down ran: it has stopped, rejoin now. */
  onConnected(): void;
  /** No probe found the network in time: it has stopped. */
  onGiveUp(): void;
}

export interface CountDownDeps {
  /** Whether the device is connected; a failed query counts as not. */
  probe(): Promise<boolean>;
  log(line: string): void;
  now?: () => number;
}

/**
 * The reconnect count-down: 3000 ms of waiting, then a network probe on every 500 ms tick until
 * 10000 ms have passed. An answer counts only while the count-down that asked still runs, so one
 * count-down rejoins at most once, and never after it stopped or gave up.
 */
export class ReconnectCountDown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private run = 0;

  constructor(
    private readonly lines: CountDownLines,
    private readonly deps: CountDownDeps,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(handlers: CountDownHandlers): void {
    this.stop();
    const now = this.deps.now ?? Date.now;
    const target = now() + COOLDOWN_COUNTDOWN + RECONNECT_COUNTDOWN;
    const run = ++this.run;
    handlers.onTick?.(COOLDOWN_COUNTDOWN + RECONNECT_COUNTDOWN);
    this.timer = setInterval(() => {
      const remaining = target - now();
      handlers.onTick?.(Math.max(0, remaining));
      if (remaining >= RECONNECT_COUNTDOWN) {
        this.deps.log(this.lines.waiting);
        return;
      }
      if (remaining <= 0) {
        this.stop();
        this.deps.log(this.lines.failed);
        handlers.onGiveUp();
        return;
      }
      this.deps.log(this.lines.checking);
      this.deps.probe().then(
        (connected) => {
          if (!connected || run !== this.run || !this.running) return;
          this.stop();
          handlers.onTick?.(0);
          handlers.onConnected();
        },
        () => {},
      );
    }, COUNT_DOWN_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    // Answers still on their way belong to a run that is over.
    this.run += 1;
  }
}
