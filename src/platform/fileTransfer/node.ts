/*
 * Uploads through Node's HTTP or HTTPS client in pieces and leaves downloads to the fetch-based
 * `downloadInto`, both on the given file system. Each runs as a task whose signal aborts the
 * request on cancel.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { FileSystem } from '../fileSystem';
import { downloadInto } from './download';
import { makeTask, requireHttpUrl } from './task';
import type { FileTransfer, UploadOptions } from './types';

export interface NodeTransferOptions {
  /** Size of the pieces an upload is written in; each piece reports progress. */
  chunkSize?: number;
}

/** Transfers over Node's HTTP client and the given file system; for Node and the tests. */
export function createNodeFileTransfer(fs: FileSystem, opts: NodeTransferOptions = {}): FileTransfer {
  const chunkSize = opts.chunkSize ?? 64 * 1024;

  const upload = (o: UploadOptions) =>
    makeTask(async (signal) => {
      requireHttpUrl(o.url);
      const blob = typeof o.source === 'string' ? await fs.readFile(o.source) : o.source;
      const total = blob.size;
      const url = new URL(o.url);
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      return new Promise((resolve, reject) => {
        const req = send(url, {
          method: o.method ?? 'PUT',
          headers: { ...o.headers, 'Content-Length': String(total) },
          signal,
        });
        req.on('error', reject);
        req.on('response', (res) => {
          // The reply's body is not used, but it must be drained or `end` would not fire.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
          res.on('error', reject);
        });
        // A failed read or write destroys the request with its error, and the request's error
        // event then rejects the promise.
        (async () => {
          let sent = 0;
          while (sent < total) {
            const piece = new Uint8Array(await blob.slice(sent, sent + chunkSize).arrayBuffer());
            // Waiting for each write keeps one piece in memory at a time: 150,000 bytes go as
            // 65,536, 65,536 and 18,928 by default.
            await new Promise<void>((done, fail) => req.write(piece, (e) => (e ? fail(e) : done())));
            sent += piece.byteLength;
            o.onProgress?.(sent, total);
          }
          req.end();
        })().catch((e) => req.destroy(e));
      });
    });

  return { upload, download: downloadInto(() => fs) };
}
