// The caches the meal screens draw recipe pictures from: the large picture of the recipe
// detail, and the small one of the meal cards, the detail's header and the grocery list.
import type { CachedNetworkImageProps } from '../../platform/file_cache/cached_network_image';

export type RecipeImageCache = CachedNetworkImageProps['cacheManager'];

export interface RecipeImageCaches {
  /** Asked for as a picture draws, so a cache is made on its first use. */
  readonly large: () => RecipeImageCache;
  readonly small: () => RecipeImageCache;
}
