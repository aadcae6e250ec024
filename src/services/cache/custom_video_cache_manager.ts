/*
 * Gives static access to the app-wide video cache, which is made on first use.
 */
import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { FileCaches } from './file_caches';

/** The cache of exercise videos. */
export class CustomVideoCacheManager {
  private constructor() {}

  static get instance(): CacheManager {
    return FileCaches.app.video;
  }
}
