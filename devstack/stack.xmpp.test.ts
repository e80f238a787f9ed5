import { expect, it } from 'vitest';
import { startTestStack } from './testing/testStack.ts';

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it('serves health and leaves no Prosody and no Janus behind once stopped', async () => {
  const stack = await startTestStack({ memoryDb: true });
  try {
    const res = await fetch(new URL('application/v1/health', stack.url));
    expect(await res.json()).toEqual({ ok: true });
    expect(alive(stack.prosodyPid)).toBe(true);
    expect(alive(stack.janusPid)).toBe(true);
  } finally {
    await stack.stop();
  }
  expect(alive(stack.prosodyPid)).toBe(false);
  expect(alive(stack.janusPid)).toBe(false);
});
