import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { FileCaches } from './file_caches';

/** The cache of workout, group and exercise images. */
export class CustomNetworkImageCacheManager {
  private constructor() {}

  static get instance(): CacheManager {
    return FileCaches.app.networkImage;
  }
}
