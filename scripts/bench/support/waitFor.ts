/**
 * Polls `probe` until it gives a value, and gives it; a wait that runs past `ms` throws naming
 * `what` it waited for, so that one stuck measurement ends with a line instead of holding the bench.
 */
export async function waitFor<T>(
  what: string,
  ms: number,
  probe: () => Promise<T | false | undefined> | T | false | undefined,
  every = 50,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`gave up after ${ms} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}
