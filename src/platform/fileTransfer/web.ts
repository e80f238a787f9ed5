import type { FileSystem } from '../fileSystem';
import { downloadInto } from './download';
import { makeTask, requireHttpUrl } from './task';
import type { FileTransfer, UploadOptions } from './types';

/** Uploads by XHR (the one browser request with upload progress), downloads by streamed fetch. */
export function createWebFileTransfer(files: () => FileSystem): FileTransfer {
  const upload = (o: UploadOptions) =>
    makeTask(async (signal) => {
      requireHttpUrl(o.url);
      const body = typeof o.source === 'string' ? await files().readFile(o.source) : o.source;
      // A cancel that came while the file was read has fired its abort event already.
      signal.throwIfAborted();
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open(o.method ?? 'PUT', o.url);
        for (const [name, value] of Object.entries(o.headers ?? {})) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (e) => o.onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
        xhr.onload = () => resolve({ status: xhr.status });
        xhr.onerror = () => reject(new Error('upload failed'));
        xhr.onabort = () => reject(new Error('upload aborted'));
        signal.addEventListener('abort', () => xhr.abort());
        xhr.send(body);
      });
    });

  return { upload, download: downloadInto(files) };
}
