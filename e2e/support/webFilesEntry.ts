// Bundled into a page by the file-layer browser test.
import { createWebFileSystem } from '../../src/platform/fileSystem/web';
import { createWebFileTransfer } from '../../src/platform/fileTransfer/web';

(globalThis as any).webFiles = { createWebFileSystem, createWebFileTransfer };
