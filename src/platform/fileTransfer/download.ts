import { randomAlphanumString } from '../../base/util';
import { type FileSystem, joinPath, splitPath } from '../fileSystem';
import { makeTask, requireHttpUrl } from './task';
import type { DownloadOptions, TransferTask } from './types';

const WRITE_SIZE = 4 * 1024 * 1024;

function announcedLength(res: Response): number {
  // A compressed body arrives decoded, so its announced length says nothing about what we read.
  const encoding = res.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return 0;
  const n = Number(res.headers.get('content-length'));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Downloads by fetch, streaming the body into a temporary file next to the target, which replaces
 * the target only once a 200 reply has been read whole: a failed download leaves an earlier file.
 */
export function downloadInto(files: () => FileSystem, request: typeof fetch = (...a) => fetch(...a)) {
  return (options: DownloadOptions): TransferTask =>
    makeTask(async (signal) => {
      const fs = files();
      requireHttpUrl(options.url);
      const { dir, name } = splitPath(options.path);
      const res = await request(options.url, { headers: options.headers, signal });
      if (res.status !== 200 || !res.body) {
        await res.body?.cancel();
        return { status: res.status };
      }
      const total = announcedLength(res);
      // Its own temporary file: two downloads into one path at once must not write into each other.
      const temp = joinPath(...dir, `.${name}.${randomAlphanumString(8)}.part`);
      const sink = await fs.openWrite(temp);
      let received = 0;
      // Pieces are gathered into large writes: each write is a round trip to the file system.
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flush = async () => {
        if (!pendingBytes) return;
        const joined = new Uint8Array(pendingBytes);
        let at = 0;
        for (const piece of pending) {
          joined.set(piece, at);
          at += piece.byteLength;
        }
        pending = [];
        pendingBytes = 0;
        await sink.write(joined);
      };
      try {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          pending.push(value);
          pendingBytes += value.byteLength;
          if (pendingBytes >= WRITE_SIZE) await flush();
          received += value.byteLength;
          options.onProgress?.(received, total);
        }
        await flush();
        await sink.close();
        await fs.moveFile(temp, options.path);
      } catch (e) {
        await sink.abort().catch(() => undefined);
        await fs.unlink(temp).catch(() => undefined);
        throw e;
      }
      if (!total) options.onProgress?.(received, received);
      return { status: res.status };
    });
}
