// A 20 MB chat file through the app's browser transfer layer (XHR upload, streamed download into the
// origin-private file system) against a bare fetch of the same bytes to and from the same file store,
// in one Chromium page of the account-server stand-in's origin. Ratios: bare time / app time.
import { startTestServer } from '../../devstack/account-server/testServer.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { bundle } from '../../e2e/support/bundle.ts';

const BYTES = 20_000_000;
const ROUNDS = 5;

/**
 * Bundled up front to one script text, since the page can't import the repository's TypeScript
 * modules itself.
 */
const code = await bundle('e2e/support/webFilesEntry.ts', 'webFilesBundle');

const server = await startTestServer();
const browser = await launchChromium();
try {
  const { token } = await server.signInByPasscode('bench@example.org');
  const roomId = (await server.call('POST', 'rooms', { name: 'Bench' }, token)).body.string_id;
  // The password that the enter check returns is the proof each attachment registration has to
  // send as `meeting_proof`.
  const proof = (await server.call('POST', `rooms/${roomId}/enter_check_v2`, { password: '' })).body.password;
  const page = await browser.newPage();
  // Any document of the server's origin will do. Being on that origin makes the API calls
  // same-origin and gives the page a private file system to write to.
  await page.goto(`${server.origin}/application/v1/health`);
  await page.addScriptTag({ content: code });
  // tsx names the functions it compiles with a helper the page does not have.
  await page.evaluate('globalThis.__name = (f) => f');
  // The callback is sent to the page as text and runs there, so it can't reach this module's
  // variables. Whatever it needs comes in through the argument object, and the timings come back
  // as plain arrays.
  const times = await page.evaluate(
    async ({ api, roomId, proof, bytes, rounds }) => {
      const { createWebFileSystem, createWebFileTransfer } = (globalThis as any).webFiles;
      const fs = createWebFileSystem();
      const transfer = createWebFileTransfer(() => fs);
      await fs.mkdir('Quorlane');
      // Byte i holds i % 251, so index 250 holds 250 and index 251 starts again at 0. The same
      // blob is the body of every upload, bare or app.
      const blob = new Blob([new Uint8Array(bytes).map((_, i) => i % 251)], {
        type: 'application/octet-stream',
      });
      // Registers one attachment and returns its upload and download URLs. Called outside the
      // timers, so registration is in neither figure. The size goes out in thousands of bytes:
      // 20,000,000 becomes 20000.
      const register = async () => {
        const res = await fetch(`${api}/attachments`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            type: 'meeting-files',
            data: JSON.stringify({ roomID: roomId, filename: 'bench.bin', size: bytes / 1000 }),
            meeting_proof: proof,
          }),
        });
        return (await res.json()) as { put_url: string; get_url: string };
      };
      // Times one transfer in milliseconds. Any status but 200 throws, which ends the whole
      // benchmark, so a failed transfer can't enter the medians as a fast one.
      const timed = async (run: () => Promise<number>) => {
        const start = performance.now();
        const status = await run();
        if (status !== 200) throw new Error(`status ${status}`);
        return performance.now() - start;
      };
      const headers = { 'Content-Type': 'application/octet-stream' };
      const t = {
        bareUp: [] as number[],
        appUp: [] as number[],
        bareDown: [] as number[],
        appDown: [] as number[],
        bareDownSaved: [] as number[],
      };
      // Each round registers one attachment for the bare side and one for the app. The uploads
      // have to finish first, because the downloads of the round read back what they stored.
      for (let i = 0; i < rounds; i++) {
        const a = await register();
        const b = await register();
        // Alternating which goes first keeps warm caches from favouring one side.
        const ups = [
          [
            'bareUp',
            () => timed(async () => (await fetch(a.put_url, { method: 'PUT', body: blob, headers })).status),
          ],
          [
            'appUp',
            () =>
              timed(
                async () =>
                  (await transfer.upload({ url: b.put_url, source: blob, headers, onProgress: () => {} }))
                    .status,
              ),
          ],
        ] as const;
        // Even rounds run bare first, odd rounds the app first. The list is copied because
        // `reverse` works in place, and each run is awaited so no two transfers share the
        // connection or the processor.
        for (const [name, run] of i % 2 ? [...ups].reverse() : ups) t[name].push(await run());
        const downs = [
          [
            'bareDown',
            () =>
              timed(async () => {
                const res = await fetch(a.get_url);
                // `fetch` resolves once the headers are in, so the body is read to the end to put
                // the whole transfer inside the timer.
                await res.arrayBuffer();
                return res.status;
              }),
          ],
          [
            'bareDownSaved',
            () =>
              timed(async () => {
                const res = await fetch(a.get_url);
                const whole = new Uint8Array(await res.arrayBuffer());
                // Saved under another name than the app's download, so the size check after the
                // loop can only see what the app wrote.
                await fs.writeFile('Quorlane/bare.bin', whole);
                return res.status;
              }),
          ],
          [
            'appDown',
            () =>
              timed(
                async () =>
                  (
                    await transfer.download({
                      url: b.get_url,
                      path: 'Quorlane/bench.bin',
                      onProgress: () => {},
                    })
                  ).status,
              ),
          ],
        ] as const;
        for (const [name, run] of i % 2 ? [...downs].reverse() : downs) t[name].push(await run());
      }
      // Each round writes the same path, so this checks the last round's download, and its length
      // only, not its contents.
      const saved = await fs.readFile('Quorlane/bench.bin');
      if (saved.size !== bytes) throw new Error(`saved ${saved.size} bytes`);
      return t;
    },
    { api: `${server.origin}/application/v1`, roomId, proof, bytes: BYTES, rounds: ROUNDS },
  );
  // Sorts a copy numerically and takes the middle element, index 2 of 5 rounds.
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  // A higher ratio favours the app: bare 80 ms against app 100 ms prints 0.80, which just meets
  // the goal.
  const line = (what: string, bare: number[], app: number[]) =>
    console.log(
      `${what}: app ${median(app).toFixed(0)} ms, bare fetch ${median(bare).toFixed(0)} ms, ratio ${(median(bare) / median(app)).toFixed(2)} of the bare fetch (goal >= 0.8)`,
    );
  console.log(`chat file of ${BYTES / 1e6} MB, median of ${ROUNDS} rounds each way`);
  line('upload', times.bareUp, times.appUp);
  line('download', times.bareDown, times.appDown);
  line('download, the bare fetch also saving the bytes in one write', times.bareDownSaved, times.appDown);
} finally {
  await browser.close();
  await server.close();
}
