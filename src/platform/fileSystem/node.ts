/*
 * Keeps the app's files as real files below one root folder. Each method turns its path into an
 * absolute one through `absolute`, which refuses paths that leave the root, and those that write a
 * file make its parent folders first.
 */
import { createWriteStream } from 'node:fs';
import { access, copyFile, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { once } from 'node:events';
import { pathSegments } from './paths';
import type { FileSink, FileSystem } from './types';

/** Real files under `rootDir`; for Node and the tests. */
export function createNodeFileSystem(rootDir: string): FileSystem & { absolute(path: string): string } {
  const root = resolve(rootDir);
  const absolute = (path: string) => {
    const full = join(root, ...pathSegments(path));
    const rel = relative(root, full);
    // `pathSegments` splits on "/" only, so on Windows the single segment "a\..\..\x" passes it
    // and `join` then climbs out of the root; this catches the result. A name such as "..x" stays
    // allowed.
    if (rel.startsWith(`..${sep}`) || rel === '..') throw new Error('path leaves the file system root');
    return full;
  };
  const parent = async (full: string) => {
    await mkdir(dirname(full), { recursive: true });
  };

  return {
    ExternalStorageDirectoryPath: '',
    DocumentDirectoryPath: 'documents',
    absolute,
    async exists(path) {
      try {
        await access(absolute(path));
        return true;
      } catch {
        return false;
      }
    },
    async mkdir(path) {
      await mkdir(absolute(path), { recursive: true });
    },
    async readFile(path) {
      return new Blob([await readFile(absolute(path))]);
    },
    async writeFile(path, data) {
      const full = absolute(path);
      await parent(full);
      await writeFile(full, data);
    },
    async copyFile(from, to) {
      const full = absolute(to);
      await parent(full);
      await copyFile(absolute(from), full);
    },
    async moveFile(from, to) {
      const full = absolute(to);
      await parent(full);
      await rename(absolute(from), full);
    },
    async unlink(path) {
      await rm(absolute(path), { force: true });
    },
    async openWrite(path) {
      const full = absolute(path);
      await parent(full);
      const out = createWriteStream(full);
      // Failures surface through the write and close promises, never as a stray error event.
      out.on('error', () => undefined);
      // `once` rejects on an error event, so a file that can't be created fails `openWrite`
      // itself, before a sink is handed out.
      await once(out, 'open');
      const sink: FileSink = {
        write: (chunk) =>
          new Promise((resolve, reject) => out.write(chunk, (e) => (e ? reject(e) : resolve()))),
        close: () =>
          new Promise((resolve, reject) => out.end((e?: Error | null) => (e ? reject(e) : resolve()))),
        async abort() {
          if (!out.destroyed) {
            // The listener is set before `destroy`, and the file is removed only after the stream
            // has closed. An abort after `close` skips this and still removes the finished file.
            const closed = once(out, 'close');
            out.destroy();
            await closed;
          }
          await rm(full, { force: true });
        },
      };
      return sink;
    },
  };
}
