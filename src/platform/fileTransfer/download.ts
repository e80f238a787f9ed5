import { randomAlphanumString } from '../../base/util';
import { type FileSystem, joinPath, splitPath } from '../fileSystem';
import { makeTask, requireHttpUrl } from './task';
import type { DownloadOptions, TransferTask } from './types';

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
      try {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await sink.write(value);
          received += value.byteLength;
          options.onProgress?.(received, total);
        }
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
