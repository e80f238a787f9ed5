import type { ImageCacheService } from './types';

/** The browser's own image cache, filled by loading the picture once off the page. */
export function createWebImageCache(
  makeImage: () => HTMLImageElement = () => new Image(),
): ImageCacheService {
  return {
    preload(uri) {
      return new Promise((resolve) => {
        const img = makeImage();
        // A failed load is no error here: the picture then shows its fallback where it is drawn.
        img.onload = () => resolve();
        img.onerror = () => resolve();
        img.src = uri;
      });
    },
  };
}
