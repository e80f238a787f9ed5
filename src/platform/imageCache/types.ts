export interface ImageCacheService {
  /** Loads the picture at the address ahead of its first drawing; settles once it is in (or failed). */
  preload(uri: string): Promise<void>;
}
