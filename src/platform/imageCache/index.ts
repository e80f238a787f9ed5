/*
 * Forwards preloading to the implementation held in a slot, at first the browser's.
 */
import { implementationSlot } from '../swappable';
import type { ImageCacheService } from './types';
import { createWebImageCache } from './web';

export { createImageCacheRecorder } from './fake';
export type { ImageCacheService } from './types';
export { createWebImageCache } from './web';

/**
 * Can be built on import, since an image element is made only when something is preloaded.
 */
const slot = implementationSlot<ImageCacheService>(createWebImageCache());

export const ImageCache: ImageCacheService = { preload: (uri) => slot.get().preload(uri) };

/** Swaps the implementation (tests install a recorder); returns the undo. */
export const installImageCache = slot.use;
