import { type ChildProcess, type SpawnOptions, spawn, spawnSync } from 'node:child_process';

export function commandPath(name: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

export interface TiedChild {
  child: ChildProcess;
  /** Resolves when the process has exited. */
  exit: Promise<void>;
  hasExited(): boolean;
  /** SIGTERM, SIGKILL after 3 s; resolves once it is gone. */
  stop(): Promise<void>;
}

/** A service of the stack as a child process; with setpriv it is told to stop when its parent dies, however that happens. */
export function spawnTied(bin: string, args: string[], options: SpawnOptions = {}): TiedChild {
  const setpriv = commandPath('setpriv');
  const [cmd, argv] = setpriv ? [setpriv, ['--pdeathsig', 'TERM', bin, ...args]] : [bin, args];
  const child = spawn(cmd, argv, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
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
