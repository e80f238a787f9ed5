/** A file being written; nothing is visible under its path before `close`. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written. */
  abort(): Promise<void>;
}

/**
 * The app's files. Paths are "/"-separated and relative to the file system's root; a path with a
 * "." or ".." segment is refused, so nothing can reach outside the root.
 */
export interface FileSystem {
  readonly ExternalStorageDirectoryPath: string;
  readonly DocumentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<Blob>;
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Moves a file over whatever is at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file; a missing one is fine. */
  unlink(path: string): Promise<void>;
  openWrite(path: string): Promise<FileSink>;
}
