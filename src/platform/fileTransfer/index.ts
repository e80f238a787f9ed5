import { getFileSystem } from '../fileSystem';
import { implementationSlot } from '../swappable';
import type { FileTransfer } from './types';
import { createWebFileTransfer } from './web';

export type {
  DownloadOptions,
  FileTransfer,
  TransferProgress,
  TransferResult,
  TransferTask,
  UploadOptions,
} from './types';
export { isHttpUrl, requireHttpUrl, TransferCancelledError } from './task';

const slot = implementationSlot<FileTransfer>(createWebFileTransfer(getFileSystem));

/** The transfer client in use: the browser's unless another was installed (Node, tests). */
export const getFileTransfer = slot.get;

/** Swaps the implementation; returns the undo. */
export const installFileTransfer = slot.use;
