// The five named file caches of one run, each made on first use and kept for the
// whole run. The app's own set (FileCaches.app) stores in the browser; tests make
// a set of their own with in-memory stores and a fake network.
import { CacheManager, type FetchFile } from '../../platform/file_cache/cache_manager';
import type { FileStore } from '../../platform/file_cache/file_store';
import {
  audioCacheSettings,
  mealPanelImageCacheSettings,
  mealPanelSmallImageCacheSettings,
  networkImageCacheSettings,
  videoCacheSettings,
  type FileCacheSettings,
} from './file_cache_settings';

export interface FileCacheParts {
  /** The byte store of the cache with this key; Cache Storage under the key when absent. */
  readonly fileStoreFor?: (key: string) => FileStore;
  readonly fetch?: FetchFile;
  /** Epoch milliseconds. */
  readonly now?: () => number;
}

export class FileCaches {
  private static appCaches: FileCaches | undefined;
  private readonly made = new Map<string, CacheManager>();

  constructor(private readonly parts: FileCacheParts = {}) {}

  /** The caches the app uses, for the whole run. */
  static get app(): FileCaches {
    return (FileCaches.appCaches ??= new FileCaches());
  }

  get video(): CacheManager {
    return this.cache(videoCacheSettings);
  }

  get audio(): CacheManager {
    return this.cache(audioCacheSettings);
  }

  get networkImage(): CacheManager {
    return this.cache(networkImageCacheSettings);
  }

  get mealPanelImage(): CacheManager {
    return this.cache(mealPanelImageCacheSettings);
  }

  get mealPanelSmallImage(): CacheManager {
    return this.cache(mealPanelSmallImageCacheSettings);
  }

  /**
   * The last step of an account deletion: the images, voice-overs and videos go,
   * all at once. Recipe images belong to no account and stay.
   */
  async emptyForAccountDeletion(): Promise<void> {
    await Promise.all([
      this.networkImage.emptyCache(),
      this.audio.emptyCache(),
      this.video.emptyCache(),
    ]);
  }

  private cache(settings: FileCacheSettings): CacheManager {
    let cache = this.made.get(settings.key);
    if (cache === undefined) {
      const { fileStoreFor, fetch, now } = this.parts;
      cache = new CacheManager({
        ...settings,
        ...(fileStoreFor === undefined ? {} : { fileStore: fileStoreFor(settings.key) }),
        ...(fetch === undefined ? {} : { fetch }),
        ...(now === undefined ? {} : { now }),
      });
      this.made.set(settings.key, cache);
    }
    return cache;
  }
}
