import type { CacheManager } from '../../platform/file_cache/cache_manager';
import { CustomNetworkImageCacheManager } from './custom_network_image_cache_manager';

/**
 * Whether the network-image cache holds a file for the URL, stale or not, so
 * precaching can skip it. Never downloads.
 */
export function isNetworkImageCached(
  url: string,
  cache: Pick<CacheManager, 'hasFile'> = CustomNetworkImageCacheManager.instance,
): Promise<boolean> {
  return cache.hasFile(url);
}
