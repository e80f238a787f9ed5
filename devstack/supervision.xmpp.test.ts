/*
 * Kills services and signals a whole stack to see how the supervisors react. The first test works
 * on a stack from startTestStack and collects its log lines through say. The other two run
 * devstack/run.ts as a process of its own, since its exit code, its stderr and its answer to a
 * group signal show only from outside. For them runStack waits until the stack serves, finds the
 * service pids and returns the output object, which keeps growing while the tests search it.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { until } from '../src/base/conference/testing/storeClient.ts';
import { RelaySession } from '../src/base/relay/janus.ts';
import { XmppConnection } from '../src/base/xmpp/XmppConnection.ts';
import { freePort } from './testing/ports.ts';
import { alive } from './testing/processes.ts';
import { startTestStack } from './testing/testStack.ts';

(globalThis as any).WebSocket ??= WebSocket;

/** Waits until the pid names a running process other than `old`, and gives it. */
const nextPid = (read: () => number, old: number) =>
  until(() => {
    const pid = read();
    // The getter gives -1 between a death and the next start, and still the old pid until the exit
    // has been noticed; neither may count as the new process.
    return pid > 0 && pid !== old && alive(pid) ? pid : undefined;
  }, 20000);

describe('the stack keeps its services running', () => {
  it('starts Prosody and Janus again when they are killed, says so, and both serve again', async () => {
    const said: string[] = [];
    const stack = await startTestStack({ memoryDb: true, say: (line) => said.push(line) });
    try {
      const services = [
        {
          name: 'Prosody',
          pid: () => stack.prosodyPid,
          serves: async () => {
            const c = new XmppConnection({ wsUrl: stack.wsUrl, xmppDomain: stack.xmppDomain });
            await c.connect();
            await c.disconnect();
          },
        },
        {
          name: 'Janus',
          pid: () => stack.janusPid,
          serves: async () => (await RelaySession.open(stack.relayUrl, WebSocket as any)).close(),
        },
      ];
      for (const service of services) {
        const old = service.pid();
        process.kill(old, 'SIGKILL');
        const pid = await nextPid(service.pid, old);
        await service.serves();
        // Both services get 200 ms because each Supervisor counts its own deaths, and one death
        // picks the first delay. The second line needs no wait: it is logged in the same step that
        // makes the new pid visible.
        expect(said).toEqual(
          expect.arrayContaining([
            `${service.name} (pid ${old}) exited unasked (killed by SIGKILL); starting it again in 200 ms`,
            `${service.name} is running again (pid ${pid})`,
          ]),
        );
      }
    } finally {
      await stack.stop();
    }
  });
});

/** The stack as `npm start` runs it after its build, in a process group of its own as in a terminal. */
async function runStack() {
  const dataDir = mkdtempSync(join(tmpdir(), 'supervision-'));
  const env = {
    ...process.env,
    DEVSTACK_HOST: '127.0.0.1',
    DEVSTACK_PORT: String(await freePort()),
    XMPP_PORT: String(await freePort()),
    BRIDGE_PORT: String(await freePort()),
    DEVSTACK_DATA: dataDir,
  };
  // With detached the process leads a new group whose id is its own pid, which is what lets a test
  // signal the group by the negative pid.
  const run = spawn(process.execPath, ['--import', 'tsx', 'devstack/run.ts'], { env, detached: true });
  const out = { stdout: '', stderr: '' };
  run.stdout.on('data', (d) => {
    out.stdout += d;
  });
  run.stderr.on('data', (d) => {
    out.stderr += d;
  });
  // Registered right after the spawn, so an exit during start-up is caught as well.
  const exited = once(run, 'exit');
  let ended = false;
  void exited.then(() => {
    ended = true;
  });
  // A stack that stops or stalls before it serves says why, rather than a bare time-out.
  await until(() => out.stdout.includes('Open http') || ended, 30000).catch(() => undefined);
  if (!out.stdout.includes('Open http')) {
    run.kill('SIGKILL');
    throw new Error(`the stack did not start${ended ? ' (it exited)' : ''}:\n${out.stdout}\n${out.stderr}`);
  }
  // Linux lists a process's direct children here, separated by spaces. Where setpriv is used it
  // replaces itself with the service, so these pids are the services' own.
  const children = readFileSync(`/proc/${run.pid}/task/${run.pid}/children`, 'utf8').trim().split(/\s+/);
  // The command line tells the two apart: the child that names janus.jcfg is the relay.
  const isJanus = (pid: number) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('janus.jcfg');
  const janus = children.map(Number).find(isJanus) ?? -1;
  const prosody = children.map(Number).find((pid) => !isJanus(pid)) ?? -1;
  return {
    out,
    logDir: join(dataDir, 'logs'),
    janus,
    prosody,
    group: run.pid ?? -1,
    exited: exited.then(([code]) => code),
    cleanup() {
      // Does nothing when the run has already exited, as it has at the end of a passing test.
      run.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

describe('the stack of npm start', () => {
  it('stops with one line and a non-zero exit when a service dies five times in a minute', async () => {
    const stack = await runStack();
    try {
      let pid = stack.janus;
      // The first four deaths are followed by pauses of 200, 400, 800 and 1600 ms, 3 s in all, so
      // the fifth normally falls well inside the 60 s window and makes the supervisor give up.
      for (let death = 1; death <= 5; death++) {
        process.kill(pid, 'SIGKILL');
        // After the fifth there is no new start to wait for.
        if (death === 5) break;
        // Killed again once it serves again.
        const back = await until(
          () => [...stack.out.stdout.matchAll(/Janus is running again \(pid (\d+)\)/g)][death - 1],
          20000,
        );
        // The output holds every restart so far, so death 2 reads match 1, the second restart, and
        // not the first one again.
        pid = Number(back[1]);
      }
      expect(await stack.exited).toBe(1);
      expect(stack.out.stderr).toBe(
        `Janus died 5 times in a minute; the stack stops. Its log is in ${stack.logDir}\n`,
      );
      // The fifth exit is logged too, only without the part about starting again.
      expect(stack.out.stdout.match(/exited unasked/g)).toHaveLength(5);
      // Can be checked at once: the fatal line and the exit come only after the stack has stopped
      // its other services.
      expect(alive(stack.prosody)).toBe(false);
    } finally {
      stack.cleanup();
    }
  }, 60000);

  it('stops quietly on a Ctrl-C, which the terminal sends to the whole group', async () => {
    const stack = await runStack();
    try {
      const before = stack.out.stdout;
      // Reaches run.ts but not the services, which have groups of their own; run.ts stops them in
      // its shutdown and exits with 0.
      process.kill(-stack.group, 'SIGINT');
      expect(await stack.exited).toBe(0);
      // A supervisor marks itself stopped before it ends its process, so no unasked exit is
      // logged.
      expect(stack.out.stdout.slice(before.length)).toBe('');
      expect(stack.out.stderr).toBe('');
      expect([stack.prosody, stack.janus].filter(alive)).toEqual([]);
    } finally {
      stack.cleanup();
    }
  }, 60000);
});
