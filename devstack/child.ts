import { type ChildProcess, type SpawnOptions, spawn, spawnSync } from 'node:child_process';

export function commandPath(name: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

export interface ExitInfo {
  code: number | null;
  signal: NodeJS.Signals | null;
}

export interface TiedChild {
  child: ChildProcess;
  /** Resolves when the process has exited. */
  exit: Promise<ExitInfo>;
  hasExited(): boolean;
  /** SIGTERM, SIGKILL after 3 s; resolves once it is gone. */
  stop(): Promise<void>;
}

/**
 * A service of the stack as a child process; with setpriv it is told to stop when its parent dies,
 * however that happens. It runs in a process group of its own, so a Ctrl-C in the terminal reaches
 * only the stack, which stops its services in order.
 */
export function spawnTied(bin: string, args: string[], options: SpawnOptions = {}): TiedChild {
  const setpriv = commandPath('setpriv');
  const [cmd, argv] = setpriv ? [setpriv, ['--pdeathsig', 'TERM', bin, ...args]] : [bin, args];
  const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], detached: true, ...options });
  let exited = false;
  const exit = new Promise<ExitInfo>((resolve) =>
    child.once('exit', (code, signal) => {
      exited = true;
      resolve({ code, signal });
    }),
  );
  return {
    child,
    exit,
    hasExited: () => exited,
    async stop() {
      if (exited) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exit;
      clearTimeout(timer);
    },
  };
}

/** A running service process as its starter gives it. */
export interface ServiceProcess {
  pid: number;
  exit: Promise<ExitInfo>;
  /** Stops it and removes what it left behind; also after it has exited by itself. */
  stop(): Promise<void>;
}

export interface SupervisorOptions {
  log: (line: string) => void;
  /** Where the service writes its log, named when it keeps dying. */
  logDir: string;
  /** Called once when the service keeps dying; it is not started again. */
  gaveUp: (line: string) => void;
}

/** Waits before each new start after an unasked exit, by the number of exits in the window. */
export const RESTART_DELAYS_MS = [200, 400, 800, 1600];
export const DEATHS_TO_GIVE_UP = 5;
export const DEATH_WINDOW_MS = 60000;

function how(exit: ExitInfo): string {
  return exit.signal ? `killed by ${exit.signal}` : `exit code ${exit.code}`;
}

/**
 * Keeps one service running as a service manager would: an exit nobody asked for is logged and the
 * service is started again with its configuration after a growing pause; after five exits in a
 * minute it gives up.
 */
export class Supervisor<T extends ServiceProcess> {
  private running: T | undefined;
  private deaths: number[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    readonly name: string,
    private readonly start: () => Promise<T>,
    private readonly opts: SupervisorOptions,
  ) {}

  /** The first start; its failure is the caller's. */
  async begin(): Promise<T> {
    const s = await this.start();
    this.watch(s);
    return s;
  }

  /** The process that runs now, if one does. */
  get current(): T | undefined {
    return this.running;
  }

  get pid(): number {
    return this.running?.pid ?? -1;
  }

  /** An asked restart: stopped, `downMs` later started again; not counted as a death. */
  async restart(downMs = 0): Promise<void> {
    const old = this.running;
    this.running = undefined;
    clearTimeout(this.timer);
    await old?.stop();
    if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
    if (!this.stopped) this.watch(await this.start());
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    const old = this.running;
    this.running = undefined;
    await old?.stop();
  }

  private watch(s: T): void {
    this.running = s;
    void s.exit.then((exit) => {
      if (this.running !== s || this.stopped) return;
      this.running = undefined;
      void s.stop();
      this.died(`${this.name} (pid ${s.pid}) exited unasked (${how(exit)})`);
    });
  }

  private died(what: string): void {
    const now = Date.now();
    this.deaths = [...this.deaths.filter((t) => now - t < DEATH_WINDOW_MS), now];
    if (this.deaths.length >= DEATHS_TO_GIVE_UP) {
      this.opts.log(what);
      this.stopped = true;
      this.opts.gaveUp(
        `${this.name} died ${this.deaths.length} times in a minute; the stack stops. Its log is in ${this.opts.logDir}`,
      );
      return;
    }
    const delay = RESTART_DELAYS_MS[this.deaths.length - 1] ?? RESTART_DELAYS_MS.at(-1)!;
    this.opts.log(`${what}; starting it again in ${delay} ms`);
    this.timer = setTimeout(() => void this.again(), delay);
  }

  private async again(): Promise<void> {
    if (this.stopped) return;
    try {
      const s = await this.start();
      if (this.stopped) {
        await s.stop();
        return;
      }
      this.watch(s);
      this.opts.log(`${this.name} is running again (pid ${s.pid})`);
    } catch (err) {
      this.died(`${this.name} did not start again: ${(err as Error)?.message}`);
    }
  }
}
