import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { FileCaches } from './file_caches';

/** The caches of recipe images: the large image of the recipe detail and the small ones. */
export class CustomNetworkMealPanelImageCacheManager {
  private constructor() {}

  static get instance(): CacheManager {
    return FileCaches.app.mealPanelImage;
  }

  static get smallImageInstance(): CacheManager {
    return FileCaches.app.mealPanelSmallImage;
  }
}
