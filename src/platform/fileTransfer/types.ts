export interface TransferResult {
  status: number;
}

/** A running transfer: a promise of the reply's status that can be cancelled. */
export type TransferTask = Promise<TransferResult> & { cancel(): void };

/** Bytes done and the total; the total is 0 when the other side does not tell it. */
export type TransferProgress = (done: number, total: number) => void;

export interface UploadOptions {
  url: string;
  /** The bytes, or the path of a file in the app's file system. */
  source: Blob | string;
  method?: 'PUT' | 'POST';
  headers?: Record<string, string>;
  onProgress?: TransferProgress;
}

export interface DownloadOptions {
  url: string;
  /** Where the body goes in the app's file system; written only when the reply is 200. */
  path: string;
  headers?: Record<string, string>;
  onProgress?: TransferProgress;
}

export interface FileTransfer {
  upload(options: UploadOptions): TransferTask;
  download(options: DownloadOptions): TransferTask;
}
