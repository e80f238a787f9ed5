import type { ImageCacheService } from './types';

/** For tests: records every address it is asked to preload. */
export function createImageCacheRecorder() {
  const preloaded: string[] = [];
  const recorder: ImageCacheService & { preloaded: string[] } = {
    preloaded,
    async preload(uri) {
      preloaded.push(uri);
    },
  };
  return recorder;
}
