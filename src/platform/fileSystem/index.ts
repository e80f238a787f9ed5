import { implementationSlot } from '../swappable';
import type { FileSystem } from './types';
import { createWebFileSystem } from './web';

export type { FileSink, FileSystem } from './types';
export { joinPath, pathSegments, splitPath } from './paths';

const slot = implementationSlot<FileSystem>(createWebFileSystem());

/** The file system in use: the browser's unless another was installed (Node, tests). */
export const getFileSystem = slot.get;

/** Swaps the implementation; returns the undo. */
export const installFileSystem = slot.use;
