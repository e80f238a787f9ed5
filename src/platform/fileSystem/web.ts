/*
 * Keeps the app's files in the browser's origin-private file system. A path is checked and split
 * into names, `walk` goes down from the root one folder handle at a time, and the methods work on
 * the handle reached. Content is written through a writable that takes effect on close, and a move
 * is a rename where handles support it, otherwise a copy and a delete.
 */
import { pathSegments, splitPath } from './paths';
import type { FileSink, FileSystem } from './types';

type Dir = FileSystemDirectoryHandle;

// The browser's origin-private file system: the app's own folders, out of reach of pages of other
// origins and never run as script.
async function rootDir(): Promise<Dir> {
  if (!globalThis.navigator?.storage?.getDirectory) throw new Error('no origin-private file system here');
  return navigator.storage.getDirectory();
}

/**
 * For "a/b" this gets `a` from the root, then `b` from `a`; no segments give the root itself.
 * Without `create` a missing folder rejects.
 */
async function walk(segments: string[], create: boolean): Promise<Dir> {
  let dir = await rootDir();
  for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
  return dir;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dir, name } = splitPath(path);
  return (await walk(dir, create)).getFileHandle(name, { create });
}

/**
 * A type mismatch means a file stands where the path needs a folder, or the reverse: with a file
 * "a", nothing can exist at "a/b", so that counts as missing too.
 */
function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

export function createWebFileSystem(): FileSystem {
  const fs: FileSystem = {
    ExternalStorageDirectoryPath: '',
    DocumentDirectoryPath: 'documents',
    async exists(path) {
      const { dir, name } = splitPath(path);
      try {
        const parent = await walk(dir, false);
        // Comparing names finds files and folders alike, whereas a handle request has to name the
        // kind.
        for await (const key of (parent as any).keys() as AsyncIterable<string>)
          if (key === name) return true;
        return false;
      } catch (e) {
        if (isMissing(e)) return false;
        throw e;
      }
    },
    async mkdir(path) {
      await walk(pathSegments(path), true);
    },
    async readFile(path) {
      return (await fileHandle(path, false)).getFile();
    },
    async writeFile(path, data) {
      const sink = await fs.openWrite(path);
      await sink.write(typeof data === 'string' ? new TextEncoder().encode(data) : data);
      await sink.close();
    },
    async copyFile(from, to) {
      const file = await fs.readFile(from);
      // A writable starts out empty by default, so copying over a longer file leaves none of its
      // old tail.
      const out = await (await fileHandle(to, true)).createWritable();
      await out.write(file);
      await out.close();
    },
    async moveFile(from, to) {
      const source = (await fileHandle(from, false)) as FileSystemFileHandle & {
        move?: (dir: Dir, name: string) => Promise<void>;
      };
      if (typeof source.move === 'function') {
        // A rename inside the private file system, without copying the bytes again.
        const { dir, name } = splitPath(to);
        const target = await walk(dir, true);
        // When the first move is refused, the entry at the target is removed and the move tried
        // once more; a second refusal goes to the caller.
        try {
          await source.move(target, name);
          return;
        } catch {
          await target.removeEntry(name).catch(() => undefined);
          await source.move(target, name);
          return;
        }
      }
      // The source is removed only after the copy has closed, so a failed copy leaves it in place.
      await fs.copyFile(from, to);
      await fs.unlink(from);
    },
    async unlink(path) {
      const { dir, name } = splitPath(path);
      try {
        await (await walk(dir, false)).removeEntry(name);
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
    async openWrite(path) {
      // A writable keeps its bytes in a swap file until close, so a dropped write leaves the old file.
      const out = await (await fileHandle(path, true)).createWritable();
      const sink: FileSink = {
        write: (chunk) => out.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => out.close(),
        abort: () => out.abort(),
      };
      return sink;
    },
  };
  return fs;
}
