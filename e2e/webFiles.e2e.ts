/*
 * Runs the web file system and transfer code inside a real page served by the test stack. The
 * set-up bundles the entry, which puts two factories on globalThis.webFiles, and loads it into one
 * page that both tests use. Each test does its work in a single page.evaluate, since those objects
 * live in the page, and hands plain values back to Node for the assertions.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { bundle } from './support/bundle.ts';
import { watchedBrowser } from './support/pages.ts';

// The browser's file layers for real: the origin-private file system and XHR/fetch transfers.
describe('web file system and transfers in Chromium', () => {
  const chromium = watchedBrowser();
  let page: Page;
  beforeAll(async () => {
    const code = await bundle('e2e/support/webFilesEntry.ts', 'webFilesBundle');
    // Without keep, the page's context would be closed after the first test and the second would
    // have no page. The script goes in after goto, because a navigation discards the page's
    // globals.
    page = await chromium.newPage({}, { keep: true });
    await page.goto(inject('stackUrl'));
    await page.addScriptTag({ content: code });
  });

  it('downloads into Quorlane/ with progress, and a failed download keeps the earlier file', async () => {
    const result = await page.evaluate(async (base) => {
      const { createWebFileSystem, createWebFileTransfer } = (globalThis as any).webFiles;
      const fs = createWebFileSystem();
      const transfer = createWebFileTransfer(() => fs);
      await fs.mkdir('Quorlane');
      const progress: number[][] = [];
      const ok = await transfer.download({
        url: base,
        path: 'Quorlane/page.html',
        onProgress: (n: number, t: number) => progress.push([n, t]),
      });
      const saved = await (await fs.readFile('Quorlane/page.html')).text();
      // Aims at the path just written, so reading it again shows whether the 404 touched the
      // earlier content.
      const failed = await transfer.download({ url: `${base}no/such/file`, path: 'Quorlane/page.html' });
      const kept = await (await fs.readFile('Quorlane/page.html')).text();
      const again = await transfer.download({
        url: `${base}application/v1/health`,
        path: 'Quorlane/page.html',
      });
      const replaced = await (await fs.readFile('Quorlane/page.html')).text();
      const names: string[] = [];
      // Lists the folder through the browser's own API, past the layer under test, so a leftover
      // partial file would show up in names.
      const folder: any = await (await navigator.storage.getDirectory()).getDirectoryHandle('Quorlane');
      for await (const name of folder.keys()) names.push(name);
      // A rejection becomes its message; a write that went through would give 'written' and fail
      // the /root/ match.
      const escaped = await fs.writeFile('../x', 'x').then(
        () => 'written',
        (e: Error) => e.message,
      );
      return {
        ok: ok.status,
        failed: failed.status,
        same: saved === kept,
        saved,
        progress,
        names,
        escaped,
        again: again.status,
        replaced,
      };
    }, inject('stackUrl'));
    expect(result.ok).toBe(200);
    expect(result.failed).toBe(404);
    expect(result.same).toBe(true);
    expect(result.saved).toContain('<html');
    // String length counts UTF-16 units, so this equals a byte count only while the page is plain
    // ASCII.
    expect(result.progress.at(-1)?.[0]).toBe(result.saved.length);
    expect(result.names).toEqual(['page.html']);
    expect(result.escaped).toMatch(/root/);
    // A later whole download takes the place of the earlier file.
    expect([result.again, result.replaced]).toEqual([200, expect.stringMatching(/^\{/)]);
  });

  it('uploads a blob by XHR and reports the bytes sent', async () => {
    const result = await page.evaluate(async (base) => {
      const { createWebFileSystem, createWebFileTransfer } = (globalThis as any).webFiles;
      const transfer = createWebFileTransfer(() => createWebFileSystem());
      const progress: number[][] = [];
      const reply = await transfer.upload({
        url: `${base}application/v1/health`,
        source: new Blob([new Uint8Array(64 * 1024)]),
        headers: { 'Content-Type': 'application/octet-stream' },
        onProgress: (n: number, t: number) => progress.push([n, t]),
      });
      return { status: reply.status, last: progress.at(-1) };
    }, inject('stackUrl'));
    // An error status still resolves the upload with a reply; only a failure to answer would
    // reject.
    expect(result.status).toBeGreaterThanOrEqual(400);
    expect(result.last).toEqual([64 * 1024, 64 * 1024]);
  });
});
